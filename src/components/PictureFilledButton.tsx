import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { images, type ImagePath } from '../content/images';

/** The 300 × 40 rounded button filled with a picture and a semi-bold centred label. */
export function PictureFilledButton({
  label,
  onPress,
  picture = 'assets/images/bgHesapALSat.jpg',
  busy = false,
  fontSize = 15,
}: {
  label: string;
  onPress: () => void;
  picture?: ImagePath;
  busy?: boolean;
  fontSize?: number;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
    >
      <ImageBackground
        source={images[picture]}
        resizeMode="cover"
        style={styles.button}
        imageStyle={styles.image}
      >
        {busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={[styles.label, { fontSize }]}>{label}</Text>
        )}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 40,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { borderRadius: 26 },
  label: { color: 'white', fontWeight: '600', textAlign: 'center' },
});
