// One seller's offer on a shop page, in one centred line: seller picture and name, the ways of
// payment, then the price and the buy button, or the closed text in their place.

import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gap } from '../../components/Divider';
import { PictureButton } from '../../components/PictureButton';
import { isolated } from '../../components/text/isolate';
import { useScreenSize } from '../../hooks/useScreenSize';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import { images, type ImagePath } from '../../theme/images';
import type { OfferLook, PaymentMethod } from './shopTable';

const PAYMENT_PICTURES: Record<PaymentMethod, ImagePath> = {
  IBAN: 'assets/images/iban_icon.webp',
  Papara: 'assets/images/papara_icon.webp',
};

export interface OfferRowProps {
  sellerPicture: ImagePath;
  sellerName: string;
  payments: readonly PaymentMethod[];
  price: number;
  open: boolean;
  look: OfferLook;
  buttonSize: number;
  /** What the buy button is called, e.g. "Satın al: Binek Paketi, Morvel". */
  buyLabel: string;
  /** The link the buy button opens; handed to `onBuy`. */
  link: string;
  onBuy: (link: string) => void;
}

/** How a screen reader reads the row: seller, ways of payment, price or closed text. */
function rowLabel({ sellerName, payments, price, open, look }: OfferRowProps): string {
  const paymentText = payments.length > 0 ? `${payments.join(' ve ')} ile ödeme` : '';
  const priceText = open || !look.closedHidesPrice ? `${price}${look.priceSuffix}`.trim() : '';
  return [isolated(sellerName), paymentText, priceText, open ? '' : look.closedText]
    .filter((part) => part !== '')
    .join(', ');
}

export const OfferRow = memo(function OfferRow(props: OfferRowProps) {
  const { sellerPicture, sellerName, payments, price, open, look, buttonSize } = props;
  const screen = useScreenSize();
  const showPrice = open || !look.closedHidesPrice;
  return (
    <View style={styles.row}>
      {/* One element for screen readers; the buy button beside it stays a button of its own. */}
      <View accessible role="group" accessibilityLabel={rowLabel(props)} style={styles.details}>
        <Image
          source={images[sellerPicture]}
          style={{ width: screen.width * 0.15, height: screen.height * 0.05 }}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.seller}>{sellerName}</Text>
        <Gap width={screen.width * 0.01} />
        {payments.map((payment) => (
          <Image
            key={payment}
            source={images[PAYMENT_PICTURES[payment]]}
            style={{ width: screen.width * 0.1, height: screen.height * 0.03 }}
            contentFit="contain"
            accessibilityLabel={payment}
          />
        ))}
        <Gap width={screen.width * 0.01} />
        {showPrice && <Text style={styles.price}>{`${price}${look.priceSuffix}`}</Text>}
        {!open && <Text style={styles.closed}>{look.closedText}</Text>}
      </View>
      {open && (
        <PictureButton
          picture="assets/images/satinal.webp"
          size={buttonSize}
          label={props.buyLabel}
          onPress={() => props.onBuy(props.link)}
        />
      )}
    </View>
  );
});

// The row spans the screen; what does not fit on one line wraps: the price goes under the seller,
// and a price longer than the screen breaks between its digits.
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    minWidth: 0,
  },
  seller: { flexShrink: 1, minWidth: 0, color: colors.onPicture, fontSize: fontSize.body },
  price: {
    flexShrink: 1,
    minWidth: 0,
    color: colors.price,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  closed: {
    flexShrink: 0,
    color: colors.danger,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
  },
});
