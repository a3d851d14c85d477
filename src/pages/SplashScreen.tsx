// The first screen: logo, picture and tagline for eleven one-second ticks, then the home page.

import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { BundledPicture } from '../components/BundledPicture';
import { markPerformance } from '../services/performanceMark';
import { useServices } from '../services/Services';
import { colors } from '../theme';
import { images } from '../theme/images';
import { usePushPage } from './navigation';

const splashScreenSentence = '💎 Elmas & Vip & Binek Kodu | ⚡ Hesap Boost | ⚔ Daha Fazlası';

export function SplashScreen() {
  const { device, settings } = useServices();
  const pushPage = usePushPage();
  const [splashCounter, setSplashCounter] = useState(10);
  const [showLoading, setShowLoading] = useState(false);
  const counter = useRef(10);

  useEffect(() => {
    device.lockPortrait();
    const timer = startTimer();
    device.showStatusBarOnly();
    return () => clearInterval(timer);

    function startTimer() {
      const id = setInterval(() => {
        if (counter.current === 0) {
          pushPage('MainPage');
          clearInterval(id);
          return;
        }
        if (counter.current === 6) setShowLoading(true);
        counter.current -= 1;
        setSplashCounter(counter.current);
      }, 1000);
      markPerformance('splash-countdown');
      return id;
    }
  }, [device, pushPage]);

  return (
    <ImageBackground
      source={images['assets/images/background.webp']}
      resizeMode="cover"
      style={styles.fill}
      testID={`splash-${splashCounter}`}
    >
      <View style={styles.column} role="main" aria-label="Mirethal Helper">
        <BundledPicture
          source={images['assets/images/helper_logo.webp']}
          style={styles.logo}
          fit="contain"
          label="Mirethal Helper"
        />
        <BundledPicture
          source={images['assets/images/medusa.webp']}
          style={styles.picture}
          fit="contain"
          label=""
        />
        <Text style={styles.sentence}>{splashScreenSentence}</Text>
        <View style={styles.gap} />
        {showLoading && (
          <View style={styles.loadingRow}>
            <BundledPicture
              source={images['assets/images/loading.webp']}
              style={styles.loadingGif}
              label=""
            />
            <Text style={styles.loadingText}>Uygulama hazırlanıyor..</Text>
          </View>
        )}
        <Text style={styles.footer}>{settings.ownershipNotice}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The logo's place is 350 × 300: the square picture fills its middle, drawn at its own shape
  // (the column centres it).
  logo: { width: 300, height: 300, maxWidth: '100%' },
  picture: { width: 350, height: 350, maxWidth: '100%' },
  sentence: {
    fontSize: 13,
    textAlign: 'center',
    color: colors.onPicture,
    backgroundColor: colors.onPictureBand,
  },
  gap: { height: 60 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingGif: { width: 30, height: 30 },
  loadingText: { fontSize: 17, color: colors.onPicture },
  footer: { fontSize: 12, color: colors.onPicture, marginTop: 16, textAlign: 'center' },
});
