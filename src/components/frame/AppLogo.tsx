import { Image } from 'expo-image';
import { images } from '../../content/images';

/** The app logo at the top of every page, 80 × 80. */
export function AppLogo() {
  return (
    <Image
      source={images['assets/images/helper_logo.png']}
      style={{ width: 80, height: 80 }}
      contentFit="contain"
      accessibilityLabel="Mirethal Helper"
    />
  );
}
