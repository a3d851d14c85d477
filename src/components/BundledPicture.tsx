import { Image } from 'react-native';
import type { BundledPictureProps } from './bundledPictureProps';

/**
 * A picture shipped with the app, drawn by the browser itself (react-native-web's image): the
 * splash screen shows these before expo-image has been loaded.
 */
export function BundledPicture({ source, style, fit = 'cover', label }: BundledPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={fit}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
    />
  );
}
