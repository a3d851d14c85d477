import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';

/**
 * A centred paragraph under a page's title; its line breaks are kept, a closing one too (a
 * browser drops a text's last line break unless something follows it).
 */
export function Notice({ children, style }: { children: ReactNode; style?: TextStyle }) {
  const text =
    Platform.OS === 'web' && typeof children === 'string' && children.endsWith('\n')
      ? children + '\u200B'
      : children;
  return <Text style={[styles.notice, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    flexShrink: 0,
    color: colors.onPicture,
    fontSize: fontSize.notice,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
