import { Image } from 'expo-image';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  source: ImageRequireSource;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit?: 'contain' | 'cover';
  /** What the picture shows, for screen readers; empty for a decorative one. */
  label: string;
}

/** A picture shipped with the app, drawn with expo-image. */
export function BundledPicture({ source, style, fit = 'cover', label }: BundledPictureProps) {
  return <Image source={source} style={style} contentFit={fit} accessibilityLabel={label} />;
}
