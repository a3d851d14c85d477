import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { colors, fontSize } from '../../theme';

/** A page's title under the frame's header, centred; read as a heading. */
export function PageTitle({ children, style }: { children: ReactNode; style?: TextStyle }) {
  return (
    <Text role="heading" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 0, color: colors.onPicture, fontSize: fontSize.title, textAlign: 'center' },
});
