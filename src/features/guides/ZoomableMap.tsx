// Web: the map as an image in a scrolling box, scaled with the zoom buttons; the browser's own
// pinch and wheel zoom work on it too. Keeps the gesture libraries out of the web bundle.

import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';
import { MapLoadState } from './MapLoadState';
import { MapViewerButton } from './MapViewerButton';

const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

export function ZoomableMap({ uri, label }: { uri: string | null; label: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === null ? 'failed' : 'loading',
  );
  const [step, setStep] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Where the middle of the view was, as shares of the picture, when the zoom changed.
  const middle = useRef<{ x: number; y: number } | null>(null);
  const zoom = ZOOM_STEPS[step] ?? 1;
  // Without a map there is nothing to zoom.
  const canZoom = state !== 'failed';

  const zoomTo = (next: number) => {
    const element = box.current;
    if (element && element.scrollWidth > 0 && element.scrollHeight > 0) {
      middle.current = {
        x: (element.scrollLeft + element.clientWidth / 2) / element.scrollWidth,
        y: (element.scrollTop + element.clientHeight / 2) / element.scrollHeight,
      };
    }
    setStep(Math.min(ZOOM_STEPS.length - 1, Math.max(0, next)));
  };

  // The same spot stays in the middle after zooming.
  useLayoutEffect(() => {
    const element = box.current;
    const spot = middle.current;
    middle.current = null;
    if (!element || !spot) return;
    element.scrollLeft = spot.x * element.scrollWidth - element.clientWidth / 2;
    element.scrollTop = spot.y * element.scrollHeight - element.clientHeight / 2;
  }, [step]);

  return (
    <View style={styles.area}>
      {/* Focusable, so that the keyboard scrolls a zoomed map too. */}
      <div
        ref={box}
        tabIndex={0}
        role="region"
        aria-label={label}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex' }}
      >
        {uri !== null && state !== 'failed' && (
          <img
            src={uri}
            alt={label}
            draggable={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            // Centred while it is smaller than the box; scrolled once it is larger.
            style={{ flexShrink: 0, width: `${zoom * 100}%`, height: 'auto', margin: 'auto' }}
          />
        )}
      </div>
      <MapLoadState state={state} />
      <View style={styles.zoomRow}>
        <MapViewerButton
          label="−"
          accessibilityLabel="Uzaklaştır"
          disabled={!canZoom || step === 0}
          onPress={() => zoomTo(step - 1)}
        />
        <Text style={styles.zoom}>{`${Math.round(zoom * 100)} %`}</Text>
        <MapViewerButton
          label="+"
          accessibilityLabel="Yakınlaştır"
          disabled={!canZoom || step === ZOOM_STEPS.length - 1}
          onPress={() => zoomTo(step + 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0 },
  zoomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  zoom: { color: colors.onPicture, fontSize: fontSize.body, minWidth: 56, textAlign: 'center' },
});
