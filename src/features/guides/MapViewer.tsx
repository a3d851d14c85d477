// A surface map full screen, to be zoomed: the maps are large pictures on a small screen.

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppModal } from '../../components/AppModal';
import { colors, fontSize, spacing } from '../../theme';
import { MapViewerButton } from './MapViewerButton';
import { surfaceMapAddress, surfaceMapLabel, type SurfaceMapGroup } from './surfaceMaps';
import { ZoomableMap } from './ZoomableMap';

export function MapViewer({
  imageHost,
  group,
  index,
  onSelect,
  onClose,
}: {
  imageHost: string;
  group: SurfaceMapGroup;
  /** The map shown: its place in the group. */
  index: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const file = group.files[index];
  const label = surfaceMapLabel(group, index);
  const uri = file === undefined ? null : surfaceMapAddress(imageHost, file);
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        accessibilityViewIsModal
      >
        <View style={styles.header}>
          <Text role="heading" style={styles.title}>
            {label}
          </Text>
          <MapViewerButton label="Kapat" onPress={onClose} />
        </View>
        <View style={styles.picker}>
          {group.files.map((name, i) => (
            <MapViewerButton
              key={name}
              label={String(i + 1)}
              accessibilityLabel={surfaceMapLabel(group, i)}
              selected={i === index}
              onPress={() => onSelect(i)}
            />
          ))}
        </View>
        {/* A new map starts unzoomed. */}
        <ZoomableMap key={uri ?? index} uri={uri} label={label} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: { flex: 1, color: colors.onPicture, fontSize: fontSize.subtitle },
  picker: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
});
