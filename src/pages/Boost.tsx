// The boost market: four boost services for a new server's account and the seven sellers'
// offers, read once from the realtime database; a buy button opens a WhatsApp conversation.

import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { OfferRow } from '../components/OfferRow';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { boostMarket } from '../content/boostMarket';
import type { ShopSection } from '../content/codeMarket';
import { images } from '../content/images';
import { loadOffers } from '../features/shops/loadOffers';
import type { Offers } from '../features/shops/offer';
import { shownOffer } from '../features/shops/shownOffer';
import { useCloudRead } from '../hooks/useCloudRead';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';

function BoostSection({
  section,
  offers,
  onBuy,
}: {
  section: ShopSection;
  offers: Offers;
  onBuy: (link: string) => void;
}) {
  const screen = useScreenSize();
  return (
    <View style={styles.section}>
      <Image
        source={images[section.picture]}
        style={{ width: screen.width, height: screen.height * section.pictureHeight }}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text role="heading" style={styles.heading}>
        {section.heading}
      </Text>
      <Gap height={screen.height * 0.01} />
      <Text style={styles.description}>{section.contents}</Text>
      {section.offers.map((row) => (
        <OfferRow
          key={row.key}
          sellerPicture={row.sellerPicture}
          payments={row.payments}
          buttonSize={row.buttonSize}
          look={boostMarket.look}
          {...shownOffer(boostMarket, section, row, offers)}
          onBuy={onBuy}
        />
      ))}
      <Divider />
    </View>
  );
}

export function Boost() {
  const { cloud, links } = useServices();
  const screen = useScreenSize();
  const [offers, setOffers] = useState<Offers>({});

  useCloudRead(function getPackages(stillShown) {
    return loadOffers(cloud, boostMarket, stillShown, (key, offer) =>
      setOffers((current) => ({ ...current, [key]: offer })),
    );
  });

  // What opening the link comes to is not followed.
  const buy = useCallback((link: string) => void links.open(link).catch(() => undefined), [links]);

  return (
    <FramedPage>
      <PageTitle>{boostMarket.title}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{boostMarket.intro}</Notice>
      <Divider />
      <ScrollView style={[styles.box, { height: screen.height * boostMarket.boxHeight }]}>
        {boostMarket.sections.map((section) => (
          <BoostSection key={section.name} section={section} offers={offers} onBuy={buy} />
        ))}
      </ScrollView>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  // The box takes what is left of the screen, at most its share.
  box: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  section: { alignItems: 'center' },
  heading: {
    color: colors.onPicture,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  description: {
    alignSelf: 'stretch',
    color: colors.onPicture,
    fontSize: fontSize.notice,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
