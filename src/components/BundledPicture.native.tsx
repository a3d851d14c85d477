import { Image } from 'expo-image';
import type { BundledPictureProps } from './bundledPictureProps';

/** A picture shipped with the app, drawn with expo-image. */
export function BundledPicture({ source, style, fit = 'cover', label }: BundledPictureProps) {
  return <Image source={source} style={style} contentFit={fit} accessibilityLabel={label} />;
}
