// A shop page: its title and line, then its packages with their offer rows, read once from the
// realtime database; a buy button opens a WhatsApp conversation with the seller. The code market
// and the boost market differ only in their tables.

import { Image } from 'expo-image';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShopSection, ShopTable } from '../../content/codeMarket';
import { images } from '../../content/images';
import { loadOffers } from '../../features/shops/loadOffers';
import type { Offers } from '../../features/shops/offer';
import { shownOffer } from '../../features/shops/shownOffer';
import { useCloudRead } from '../../hooks/useCloudRead';
import { useScreenSize } from '../../hooks/useScreenSize';
import { useServices } from '../../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import { Divider, Gap } from '../Divider';
import { FramedPage } from '../frame/FramedPage';
import { OfferRow } from './OfferRow';
import { keepClosingBreak } from '../text/keepClosingBreak';
import { Notice } from '../text/Notice';
import { PageTitle } from '../text/PageTitle';

function Package({
  shop,
  section,
  offers,
  onBuy,
}: {
  shop: ShopTable;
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
          look={shop.look}
          {...shownOffer(shop, section, row, offers)}
          onBuy={onBuy}
        />
      ))}
    </View>
  );
}

export function ShopPage({ shop }: { shop: ShopTable }) {
  const { cloud, links } = useServices();
  const screen = useScreenSize();
  const [offers, setOffers] = useState<Offers>({});

  useCloudRead(function getPackages(stillShown) {
    return loadOffers(cloud, shop, stillShown, (key, offer) =>
      setOffers((current) => ({ ...current, [key]: offer })),
    );
  });

  // What opening the link comes to is not followed.
  const buy = useCallback((link: string) => void links.open(link).catch(() => undefined), [links]);

  return (
    <FramedPage>
      <PageTitle>{shop.title}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{shop.intro}</Notice>
      <Divider />
      <ScrollView focusable style={[styles.box, { height: screen.height * shop.boxHeight }]}>
        {shop.sections.map((section, index) => (
          <Fragment key={section.name}>
            {shop.dividers === 'between' && index > 0 && <Divider />}
            <Package shop={shop} section={section} offers={offers} onBuy={buy} />
            {shop.dividers === 'after' && <Divider />}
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
