import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';
import { colors, fontSize, fontWeight, radius } from '../theme';
import { images, type ImagePath } from '../theme/images';

/** The 300 × 40 rounded button filled with a picture and a semi-bold centred label. */
export function PictureFilledButton({
  label,
  onPress,
  picture = 'assets/images/bgHesapALSat.webp',
  busy = false,
  accessibilityLabel = label,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  picture?: ImagePath;
  busy?: boolean;
  /** What screen readers call it, when that says more than the label. */
  accessibilityLabel?: string;
  labelStyle?: TextStyle;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled: busy }}
    >
      <ImageBackground
        source={images[picture]}
        resizeMode="cover"
        style={styles.button}
        imageStyle={styles.image}
      >
        {busy ? (
          <ActivityIndicator color={colors.onPicture} />
        ) : (
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        )}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 40,
    borderRadius: radius.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { borderRadius: radius.pill },
  label: {
    color: colors.onPicture,
    fontWeight: fontWeight.semiBold,
    fontSize: fontSize.body,
    textAlign: 'center',
  },
});
