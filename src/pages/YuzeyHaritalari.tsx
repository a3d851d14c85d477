// The surface maps: the fifteen map pictures of the game's surface in their three groups, drawn by
// the HTML document from the image host; each group's maps open full screen to be zoomed.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { HtmlDocument } from '../components/HtmlDocument';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { surfaceMapGroups } from '../content/surfaceMaps';
import { MapViewer } from '../features/guides/MapViewer';
import { surfaceMapDocument } from '../features/guides/surfaceMaps';
import { useScreenSize } from '../hooks/useScreenSize';
import { imageHostOf } from '../services/addresses';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';

interface Shown {
  group: number;
  index: number;
}

export function YuzeyHaritalari() {
  const { settings } = useServices();
  const screen = useScreenSize();
  const [imageHost] = useState(() => imageHostOf(settings));
  const [html] = useState(() => surfaceMapDocument(surfaceMapGroups, imageHost));
  // The document's box keeps its share of the screen, less when the screen has no room for it.
  const share = screen.height * 0.56;
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const shownGroup = shown === null ? undefined : surfaceMapGroups[shown.group];

  return (
    <>
      <PageTitle style={styles.title}>🗺️ Yüzey Haritaları</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice style={styles.line}>Yüzey haritalarını cep telefonunuzdan takip edin.</Notice>
      <Gap height={screen.height * 0.02} />
      <Divider />
      <View
        style={[styles.box, { height: share }]}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      >
        <HtmlDocument
          html={html}
          height={Math.min(boxHeight ?? share, share)}
          accessibilityLabel="Yüzey haritaları"
          testID="surface-map-document"
        />
      </View>
      <View style={styles.openRow}>
        <Text style={styles.openLabel}>🔍 Tam ekran:</Text>
        {surfaceMapGroups.map((group, i) => (
          <Pressable
            key={group.title}
            onPress={() => setShown({ group: i, index: 0 })}
            accessibilityRole="button"
            accessibilityLabel={`${group.title} haritalarını tam ekranda aç`}
            style={styles.openButton}
          >
            <Text style={styles.openButtonLabel}>{group.title}</Text>
          </Pressable>
        ))}
      </View>
      {shown !== null && shownGroup !== undefined && (
        <MapViewer
          imageHost={imageHost}
          group={shownGroup}
          index={shown.index}
          onSelect={(index) => setShown({ group: shown.group, index })}
          onClose={() => setShown(null)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 30 },
  line: { fontSize: 15 },
  box: { alignSelf: 'stretch', flexShrink: 1 },
  openRow: {
    flexShrink: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  openLabel: { color: colors.onPicture, fontSize: fontSize.caption },
  openButton: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.onPicture,
    backgroundColor: colors.onPictureBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openButtonLabel: {
    color: colors.onPicture,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.semiBold,
  },
});
