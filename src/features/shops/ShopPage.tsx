// What a shop page shows: its title and line, then its packages with their offer rows, read once
// from the realtime database; a buy button opens a WhatsApp conversation with the seller. The code
// market and the boost market differ only in their tables.

import { Image } from 'expo-image';
import { Fragment, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../../components/Divider';
import { keepClosingBreak } from '../../components/text/keepClosingBreak';
import { Notice } from '../../components/text/Notice';
import { PageTitle } from '../../components/text/PageTitle';
import { useScreenSize } from '../../hooks/useScreenSize';
import { useServices } from '../../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import { images } from '../../theme/images';
import type { Offers } from './offer';
import { OfferRow } from './OfferRow';
import type { ShopSection, ShopTable } from './shopTable';
import { shownOffer } from './shownOffer';
import { useOffers } from './useOffers';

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
  const { links } = useServices();
  const screen = useScreenSize();
  const { data: offers } = useOffers(shop);

  // What opening the link comes to is not followed.
  const buy = useCallback((link: string) => void links.open(link), [links]);

  return (
    <>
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
    </>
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
