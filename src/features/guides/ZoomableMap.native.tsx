// Phones: the map fitted to the screen, zoomed with two fingers (up to four times), moved with one
// once zoomed; a double tap zooms in or back out.

import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors, fontSize, spacing } from '../../theme';
import { MapLoadState } from './MapLoadState';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

export function ZoomableMap({ uri, label }: { uri: string | null; label: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === null ? 'failed' : 'loading',
  );
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    // How far the zoomed picture may move before its edge leaves the edge of the screen.
    const within = (value: number, size: number, zoom: number) => {
      'worklet';
      const limit = (size * (zoom - 1)) / 2;
      return Math.min(limit, Math.max(-limit, value));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        'worklet';
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        'worklet';
        const zoom = Math.min(MAX_SCALE, Math.max(1, startScale.get() * event.scale));
        scale.set(zoom);
        x.set(within(x.get(), width.get(), zoom));
        y.set(within(y.get(), height.get(), zoom));
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        'worklet';
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        'worklet';
        x.set(within(startX.get() + event.translationX, width.get(), scale.get()));
        y.set(within(startY.get() + event.translationY, height.get(), scale.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        'worklet';
        scale.set(withTiming(scale.get() > 1 ? 1 : DOUBLE_TAP_SCALE));
        x.set(withTiming(0));
        y.set(withTiming(0));
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [width, height, scale, startScale, x, y, startX, startY]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.area}
          collapsable={false}
          onLayout={(event) => {
            width.set(event.nativeEvent.layout.width);
            height.set(event.nativeEvent.layout.height);
          }}
        >
          {uri !== null && state !== 'failed' && (
            <Animated.View style={[StyleSheet.absoluteFill, moved]}>
              <Image
                source={{ uri }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                onLoad={() => setState('loaded')}
                onError={() => setState('failed')}
                accessibilityLabel={label}
                accessibilityIgnoresInvertColors
                testID="map-viewer-picture"
              />
            </Animated.View>
          )}
          <MapLoadState state={state} />
        </View>
      </GestureDetector>
      <Text style={styles.hint}>
        İki parmakla ya da çift dokunarak yakınlaştırın; yeniden çift dokunarak geri dönün.
      </Text>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  hint: {
    color: colors.mutedOnDark,
    fontSize: fontSize.caption,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
