import { StyleSheet, View, type ColorValue } from 'react-native';
import { colors } from '../theme';

/** A horizontal line across the page, white on the background picture unless given a colour. */
export function Divider({ color }: { color?: ColorValue }) {
  return (
    <View style={styles.space}>
      <View style={color === undefined ? styles.line : [styles.line, { backgroundColor: color }]} />
    </View>
  );
}

export function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height: height ?? 0, width: width ?? 0 }} />;
}

const styles = StyleSheet.create({
  space: { height: 16, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.onPicture },
});
