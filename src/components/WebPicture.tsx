import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

/** Only http: and https: addresses are loaded; anything else is not a picture address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}

/**
 * A picture from a web address. A missing or unusable address, a picture still loading or one
 * that failed shows a neutral placeholder of the same size.
 */
export function WebPicture({
  url,
  width,
  height,
}: {
  url: unknown;
  width: DimensionValue;
  height: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const usable = isWebAddress(url);
  return (
    <View
      style={[styles.placeholder, { width, height }]}
      testID={usable ? 'web-picture' : 'picture-placeholder'}
    >
      {usable && state !== 'failed' && (
        <Image
          source={{ uri: url.trim() }}
          style={[StyleSheet.absoluteFill, { opacity: state === 'loaded' ? 1 : 0 }]}
          contentFit="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden' },
});
