import { Image } from 'expo-image';
import { images } from '../../theme/images';

/** The logo's size. */
export const appLogoSize = { width: 80, height: 80 };

/** The app logo at the top of every page, 80 × 80. */
export function AppLogo() {
  return (
    <Image
      source={images['assets/images/helper_logo.webp']}
      style={appLogoSize}
      contentFit="contain"
      accessibilityLabel="Mirethal Helper"
    />
  );
}
