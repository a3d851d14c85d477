import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

/** What both platforms' `BundledPicture` take. */
export interface BundledPictureProps {
  source: ImageRequireSource;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit?: 'contain' | 'cover';
  /** What the picture shows, for screen readers; empty for a decorative one. */
  label: string;
}
