import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { isWebAddress } from '../services/links';
import { colors } from '../theme';

/**
 * A picture from a web address (outside input: only http: and https: addresses are loaded). A
 * missing or unusable address, a picture still loading or one that failed shows a neutral
 * placeholder of the same size.
 */
export function WebPicture({
  url,
  width,
  height,
  label,
}: {
  url: unknown;
  width: DimensionValue;
  height: number;
  /** What the picture shows, for screen readers. */
  label: string;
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
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.picturePlaceholder, overflow: 'hidden' },
});
