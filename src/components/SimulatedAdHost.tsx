// Draws the adverts of an app-drawn ads service full screen above every page.

import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdOverlay, ShownAd } from '../services/ads/AdsService';
import { colors, fontSize, fontWeight, spacing } from '../theme';

function AdPanel({ ad }: { ad: ShownAd }) {
  return (
    <View style={styles.overlay} accessibilityViewIsModal role="dialog" testID="simulated-ad">
      <View style={styles.panel}>
        <Text style={styles.title}>Reklam</Text>
        <Text style={styles.text}>
          {ad.kind === 'interstitial' ? 'Geçiş reklamı (deneme)' : 'Ödüllü reklam (deneme)'}
        </Text>
        {ad.secondsLeft !== null && (
          <Text style={styles.text}>
            {ad.secondsLeft > 0 ? `Ödül için ${ad.secondsLeft} saniye izleyin` : 'Ödül kazanıldı!'}
          </Text>
        )}
      </View>
      <Pressable
        onPress={ad.close}
        accessibilityRole="button"
        testID="ad-close"
        style={styles.close}
      >
        <Text style={styles.closeLabel}>Kapat</Text>
      </Pressable>
    </View>
  );
}

export function SimulatedAdHost({ overlay }: { overlay: AdOverlay }) {
  const shown = useSyncExternalStore(overlay.subscribe, overlay.getShown, overlay.getShown);
  return (
    <>
      {shown.map((ad) => (
        <AdPanel key={ad.key} ad={ad} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.adBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    width: '80%',
    padding: spacing.xl,
    borderRadius: 16,
    backgroundColor: colors.adPanel,
    alignItems: 'center',
    gap: spacing.md,
  },
  title: { color: colors.onPicture, fontSize: 28, fontWeight: fontWeight.bold },
  text: { color: colors.adText, fontSize: fontSize.entry, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    backgroundColor: colors.adButton,
  },
  closeLabel: {
    color: colors.adBackdrop,
    fontSize: fontSize.entry,
    fontWeight: fontWeight.semiBold,
  },
});
