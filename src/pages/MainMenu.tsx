// The side menu: a header panel and the eleven entries, each pushing a new page.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '../content/images';
import { usePushPage, type PageName } from '../navigation';

export interface MenuEntry {
  symbol: string;
  title: string;
  page: PageName;
}

export const menuEntries: readonly MenuEntry[] = [
  { symbol: '🏠', title: 'Ana Sayfa', page: 'MainPage' },
  { symbol: '🎁', title: 'Ücretsiz 7 Gün VIP Kodu', page: 'YediGunVIP' },
  { symbol: '💎', title: 'Elmas & Binek Çekilişi', page: 'Cekilis' },
  { symbol: '🐉', title: 'Market (Kod Satın Al)', page: 'Market' },
  { symbol: '⚡', title: 'Hesap Boost', page: 'Boost' },
  { symbol: '💱', title: 'Hesap Al-Sat', page: 'HesapTrade' },
  { symbol: '🎄', title: 'Eski Sunucu Etkinlikleri Listesi', page: 'EskiSunucu' },
  { symbol: '📝\uFE0F', title: 'Yeni Sunucu Etkinlikleri Listesi', page: 'YeniSunucu' },
  { symbol: '🏷\uFE0F', title: 'Başlangıç Paketi Kodu', page: 'Baslangic' },
  { symbol: '🗺\uFE0F', title: 'Yüzey Haritaları', page: 'YuzeyHaritalari' },
  { symbol: '🔧', title: 'Bug Workshop', page: 'MirethalBugs' },
];

export function menuTitleOf(page: PageName): string | undefined {
  return menuEntries.find((entry) => entry.page === page)?.title;
}

export function MainMenu() {
  const pushPage = usePushPage();
  return (
    <View style={styles.drawer}>
      <ImageBackground
        source={images['assets/images/menubg.jpg']}
        resizeMode="cover"
        style={styles.header}
      >
        <Image
          source={images['assets/images/helper_logo.png']}
          style={styles.avatar}
          contentFit="cover"
        />
        <Text style={styles.appName}>Mirethal Helper v2.0</Text>
        <Text style={styles.appLine}>Mirethal Mobil Uygulaması</Text>
      </ImageBackground>
      <ScrollView style={styles.list}>
        {menuEntries.map((entry) => (
          <Pressable
            key={entry.page}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => pushPage(entry.page)}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <Text style={styles.symbol}>{entry.symbol}</Text>
            <Text style={styles.title}>{entry.title}</Text>
            <MaterialIcons name="arrow-forward-ios" size={18} color="#555" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  header: {
    overflow: 'hidden',
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 16,
    justifyContent: 'flex-end',
  },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: 12 },
  appName: { color: 'white', fontSize: 20 },
  appLine: { color: 'white', fontSize: 15, fontWeight: '600' },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 16,
  },
  entryPressed: { backgroundColor: '#eee' },
  symbol: { fontSize: 20, width: 32, textAlign: 'center' },
  title: { flex: 1, fontSize: 16, color: '#1c1b1f' },
});
