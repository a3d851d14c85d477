// The title and description of a list item (an advert, a bug): centred, and stretched to the
// item's width so that a long name or an unbroken word wraps inside the screen.

import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';

export function ItemTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={[styles.text, styles.title]}>
      {children}
    </Text>
  );
}

export function ItemDescription({ children }: { children: ReactNode }) {
  return <Text style={[styles.text, styles.description]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: {
    alignSelf: 'stretch',
    color: colors.onPicture,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  title: { fontSize: fontSize.title },
  description: { fontSize: fontSize.body },
});
