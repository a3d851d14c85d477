// One advert of the board: its picture, name, description, price and contact button, the delete
// button when it can be deleted, the lines to report and to hide it, and a divider.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
  onReport,
  onHide,
  deletable,
}: {
  advert: Advert;
  /** Whether the delete button is shown. */
  deletable: boolean;
  screenWidth: number;
  screenHeight: number;
  onContact: (contactInfo: string) => void;
  onDelete: (advert: Advert) => void;
  onReport: (advert: Advert) => void;
  onHide: (advert: Advert) => void;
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
      <View style={styles.moderation}>
        <SmallLink label="Bildir" name="İlanı bildir" onPress={() => onReport(advert)} />
        <SmallLink label="Gizle" name="İlanı gizle" onPress={() => onHide(advert)} />
      </View>
      <Divider />
    </View>
  );
});

function SmallLink({
  label,
  name,
  onPress,
}: {
  label: string;
  /** What a screen reader says. */
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={styles.smallLink}
    >
      <Text style={styles.smallLinkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  moderation: { flexDirection: 'row', gap: spacing.xl, marginBottom: spacing.xs },
  smallLink: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm, minHeight: 40 },
  smallLinkText: {
    color: colors.mutedOnDark,
    fontSize: fontSize.caption,
    textDecorationLine: 'underline',
  },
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
