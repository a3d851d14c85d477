// Type sizes and weights shared by the pages. Sizes a page's layout fixes for one element stay on
// that element; these are the recurring ones.

import type { TextStyle } from 'react-native';

export const fontSize = {
  small: 12,
  caption: 13,
  notice: 14,
  body: 15,
  entry: 16,
  large: 17,
  subtitle: 18,
  heading: 20,
  title: 22,
  display: 25,
} as const;

export const fontWeight = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: 'bold',
} as const satisfies Record<string, TextStyle['fontWeight']>;
