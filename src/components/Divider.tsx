import { StyleSheet, View } from 'react-native';

export function Divider({ color = 'white' }: { color?: string }) {
  return (
    <View style={styles.space}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

export function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height: height ?? 0, width: width ?? 0 }} />;
}

const styles = StyleSheet.create({
  space: { height: 16, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2 },
});
