// The side menu: a header panel and the pages' entries, each pushing a new page.

import { Image } from 'expo-image';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Glyph } from '../components/icons/Glyph';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { images } from '../theme/images';
import { usePushPage } from '../pages/navigation';
import { MenuFooter } from './MenuFooter';
import type { MenuEntry } from './pageRow';

export function MainMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const pushPage = usePushPage();
  return (
    <>
      <ImageBackground
        source={images['assets/images/menubg.webp']}
        resizeMode="cover"
        style={styles.header}
      >
        <Image
          source={images['assets/images/helper_logo.webp']}
          style={styles.avatar}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Text style={styles.appName}>Mirethal Helper v2.0</Text>
        <Text style={styles.appLine}>Mirethal Mobil Uygulaması</Text>
      </ImageBackground>
      <ScrollView focusable style={styles.list}>
        {entries.map((entry) => (
          <Pressable
            key={entry.page}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => pushPage(entry.page)}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <Text style={styles.symbol}>{entry.symbol}</Text>
            <Text style={styles.title}>{entry.title}</Text>
            <Glyph name="chevron" size={18} color={colors.onSurfaceFaint} />
          </Pressable>
        ))}
        <MenuFooter />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    paddingTop: 40,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    justifyContent: 'flex-end',
  },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: spacing.md },
  appName: { color: colors.onPicture, fontSize: fontSize.heading },
  appLine: { color: colors.onPicture, fontSize: fontSize.body, fontWeight: fontWeight.semiBold },
  list: { flex: 1, backgroundColor: colors.surface },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    minHeight: 56,
    gap: spacing.lg,
  },
  entryPressed: { backgroundColor: colors.surfacePressed },
  symbol: { fontSize: 20, width: 32, textAlign: 'center' },
  title: { flex: 1, fontSize: fontSize.entry, color: colors.onSurface },
});
