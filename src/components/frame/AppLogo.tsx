import { Image } from 'expo-image';
import { images } from '../../theme/images';

/** The app logo at the top of every page, 80 × 80. */
export function AppLogo() {
  return (
    <Image
      source={images['assets/images/helper_logo.webp']}
      style={{ width: 80, height: 80 }}
      contentFit="contain"
      accessibilityLabel="Mirethal Helper"
    />
  );
}
