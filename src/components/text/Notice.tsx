import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';
import { keepClosingBreak } from './keepClosingBreak';

/** A centred paragraph under a page's title; its line breaks are kept, a closing one too. */
export function Notice({ children, style }: { children: ReactNode; style?: TextStyle }) {
  const text = typeof children === 'string' ? keepClosingBreak(children) : children;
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
