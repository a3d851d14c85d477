// The app's three line icons (menu, back arrow, chevron), drawn with rounded strokes. Drawing
// them spares the web build an icon font and its glyph tables for three shapes.

import { StyleSheet, View, type ViewStyle } from 'react-native';

export type GlyphName = 'menu' | 'back' | 'chevron';

function Stroke({ style }: { style: ViewStyle }) {
  return <View style={[styles.stroke, style]} />;
}

export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  const weight = Math.max(2, Math.round(size / 11));
  const stroke = { height: weight, borderRadius: weight / 2, backgroundColor: color };
  const box = { width: size, height: size };
  switch (name) {
    case 'menu':
      // Three bars, as wide as three quarters of the box.
      return (
        <View style={[box, styles.centre, { gap: size / 6 }]}>
          {[0, 1, 2].map((bar) => (
            <Stroke key={bar} style={{ ...stroke, width: size * 0.75 }} />
          ))}
        </View>
      );
    case 'back': {
      // A shaft and an arrow head pointing to the leading edge.
      const head = size * 0.42;
      const tilt = (angle: string): ViewStyle => ({
        ...stroke,
        width: head,
        position: 'absolute',
        left: size * 0.16,
        top: size / 2 - weight / 2,
        transformOrigin: `${weight / 2}px ${weight / 2}px`,
        transform: [{ rotate: angle }],
      });
      return (
        <View style={box}>
          <Stroke
            style={{
              ...stroke,
              width: size * 0.68,
              position: 'absolute',
              left: size * 0.16,
              top: size / 2 - weight / 2,
            }}
          />
          <Stroke style={tilt('-45deg')} />
          <Stroke style={tilt('45deg')} />
        </View>
      );
    }
    case 'chevron': {
      // ">": two strokes meeting at the trailing edge.
      const arm = size * 0.45;
      const tilt = (angle: string): ViewStyle => ({
        ...stroke,
        width: arm,
        position: 'absolute',
        left: size * 0.62 - arm,
        top: size / 2 - weight / 2,
        transformOrigin: `${arm - weight / 2}px ${weight / 2}px`,
        transform: [{ rotate: angle }],
      });
      return (
        <View style={box}>
          <Stroke style={tilt('45deg')} />
          <Stroke style={tilt('-45deg')} />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  stroke: {},
  centre: { alignItems: 'center', justifyContent: 'center' },
});
