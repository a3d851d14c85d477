import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Web: the drawer needs no gesture library, which keeps it out of the web bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
