// The code market: three packages of game codes and the five sellers' offers, read once from the
// realtime database; a buy button opens a WhatsApp conversation with the seller.

import { Image } from 'expo-image';
import { Fragment, useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { OfferRow } from '../components/OfferRow';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { codeMarket, type ShopSection } from '../content/codeMarket';
import { images } from '../content/images';
import { loadOffers } from '../features/shops/loadOffers';
import type { Offers } from '../features/shops/offer';
import { shownOffer } from '../features/shops/shownOffer';
import { useCloudRead } from '../hooks/useCloudRead';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';

// A browser drops a text's closing line break unless something follows it.
const keepClosingBreak = (text: string) => (Platform.OS === 'web' ? text + '\u200B' : text);

function Package({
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
      <Text style={styles.contents}>
        {section.contents}
        {section.note !== undefined && (
          <Text style={styles.note}>{keepClosingBreak(section.note)}</Text>
        )}
      </Text>
      {section.offers.map((row) => (
        <OfferRow
          key={row.key}
          sellerPicture={row.sellerPicture}
          payments={row.payments}
          buttonSize={row.buttonSize}
          look={codeMarket.look}
          {...shownOffer(codeMarket, section, row, offers)}
          onBuy={onBuy}
        />
      ))}
    </View>
  );
}

export function Market() {
  const { cloud, links } = useServices();
  const screen = useScreenSize();
  const [offers, setOffers] = useState<Offers>({});

  useCloudRead(function getPackages(stillShown) {
    return loadOffers(cloud, codeMarket, stillShown, (key, offer) =>
      setOffers((current) => ({ ...current, [key]: offer })),
    );
  });

  // What opening the link comes to is not followed.
  const buy = useCallback((link: string) => void links.open(link).catch(() => undefined), [links]);

  return (
    <FramedPage>
      <PageTitle>{codeMarket.title}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{codeMarket.intro}</Notice>
      <Divider />
      <ScrollView style={[styles.box, { height: screen.height * codeMarket.boxHeight }]}>
        {codeMarket.sections.map((section, index) => (
          <Fragment key={section.name}>
            {index > 0 && <Divider />}
            <Package section={section} offers={offers} onBuy={buy} />
          </Fragment>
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
  contents: {
    alignSelf: 'stretch',
    color: colors.onPicture,
    fontSize: fontSize.notice,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  note: { color: colors.danger },
});
