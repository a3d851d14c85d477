import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../../theme';

/** What the full-screen map shows over its box while the picture loads, or when it failed. */
export function MapLoadState({ state }: { state: 'loading' | 'loaded' | 'failed' }) {
  if (state === 'loaded') return null;
  return (
    <View style={styles.middle} pointerEvents="none">
      {state === 'loading' ? (
        <ActivityIndicator color={colors.onPicture} accessibilityLabel="Harita yükleniyor" />
      ) : (
        <Text style={styles.note}>Harita yüklenemedi.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.onPicture, fontSize: fontSize.body, textAlign: 'center' },
});
