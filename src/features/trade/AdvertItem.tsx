// One advert of the board: its picture, name, description, price and contact button, the delete
// button when it can be deleted, and a divider.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../../components/Divider';
import { PictureButton } from '../../components/PictureButton';
import { isolated } from '../../components/text/isolate';
import { ItemDescription, ItemTitle } from '../../components/text/ItemText';
import { WebPicture } from '../../components/WebPicture';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import type { Advert } from './advert';

export const AdvertItem = memo(function AdvertItem({
  advert,
  screenWidth,
  screenHeight,
  onContact,
  onDelete,
  deletable,
}: {
  advert: Advert;
  /** Whether the delete button is shown. */
  deletable: boolean;
  screenWidth: number;
  screenHeight: number;
  onContact: (contactInfo: string) => void;
  onDelete: (advert: Advert) => void;
}) {
  const { ContactInfo } = advert;
  return (
    <View style={styles.item}>
      <WebPicture
        url={advert.PictureUrl}
        width={screenWidth}
        height={250}
        label={advert.Name ?? 'Hesap resmi'}
      />
      <Gap height={screenHeight * 0.01} />
      {advert.Name !== undefined && <ItemTitle>{advert.Name}</ItemTitle>}
      <Gap height={screenHeight * 0.01} />
      {advert.Description !== undefined && <ItemDescription>{advert.Description}</ItemDescription>}
      <View style={styles.priceRow}>
        {advert.Price !== undefined && (
          <Text style={styles.price}>{isolated(advert.Price) + ' ₺'}</Text>
        )}
        {ContactInfo !== undefined && (
          <PictureButton
            picture="assets/images/iletisimeGec.webp"
            size={120}
            label="İletişime Geç"
            onPress={() => onContact(ContactInfo)}
          />
        )}
      </View>
      {deletable && (
        <PictureButton
          picture="assets/images/ilanSil.webp"
          size={100}
          label="İlanı Sil"
          onPress={() => onDelete(advert)}
        />
      )}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  price: {
    // A price longer than the screen is wide breaks between its digits instead of running off.
    flexShrink: 1,
    minWidth: 0,
    color: colors.price,
    fontWeight: fontWeight.bold,
    fontSize: fontSize.title,
    textAlign: 'center',
  },
});
