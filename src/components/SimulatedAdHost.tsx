// Draws the simulated service's adverts full screen above every page.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownSimulatedAd, SimulatedAdsService } from '../services/ads/simulatedAds';

function RewardCountdown({ ad }: { ad: ShownSimulatedAd }) {
  const [left, setLeft] = useState(ad.rewardSeconds);
  useEffect(() => {
    if (left <= 0) {
      ad.earnReward();
      return;
    }
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [ad, left]);
  return (
    <Text style={styles.text}>
      {left > 0 ? `Ödül için ${left} saniye izleyin` : 'Ödül kazanıldı!'}
    </Text>
  );
}

function AdPanel({ ad }: { ad: ShownSimulatedAd }) {
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="simulated-ad">
      <View style={styles.panel}>
        <Text style={styles.title}>Reklam</Text>
        <Text style={styles.text}>
          {ad.kind === 'interstitial' ? 'Geçiş reklamı (deneme)' : 'Ödüllü reklam (deneme)'}
        </Text>
        {ad.kind === 'rewarded' && <RewardCountdown ad={ad} />}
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

export function SimulatedAdHost({ service }: { service: SimulatedAdsService }) {
  const shown = useSyncExternalStore(service.subscribe, service.getShown, service.getShown);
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
    backgroundColor: '#101828',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    width: '80%',
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#1d2939',
    alignItems: 'center',
    gap: 12,
  },
  title: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  text: { color: '#d0d5dd', fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  closeLabel: { color: '#101828', fontSize: 16, fontWeight: '600' },
});
