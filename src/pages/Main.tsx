// The home page: welcome panel, picture carousel, main team and new-server countdown. Its frame
// carries the two Discord buttons (see the page table).

import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { Divider } from '../components/Divider';
import { keepClosingBreak } from '../components/text/keepClosingBreak';
import { WhileShown } from '../components/FreezeWhenCovered';
import { mainTeam } from '../content/team';
import { HomeCarousel } from '../features/home/HomeCarousel';
import { countdownTextFor } from '../features/home/newServerCountdown';
import { TeamPanel } from '../features/home/TeamPanel';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { images } from '../theme/images';
import { usePushPage } from './navigation';

const welcomeText =
  'Mirethal Helper, Mirethal oyununda sizlere oyun dışı destek sağlayan en sağlam mobil uygulamadır. Soldaki menüden tüm fonksiyonları keşfedin.';

export function MainPage() {
  const { device } = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  // Computed once, when the page is created.
  const [countdownText] = useState(() => countdownTextFor(new Date()));

  // The carousel's timer starts with <HomeCarousel />; the system bars mode comes last.
  useEffect(() => device.showStatusBarOnly(), [device]);
  const welcomeSize = { width: screen.width, height: screen.height * 0.22 };

  return (
    <>
      <Divider />
      <WhileShown keep={welcomeSize}>
        <ImageBackground
          source={images['assets/images/minibackground.webp']}
          resizeMode="cover"
          style={[styles.welcome, welcomeSize]}
        >
          <Text style={styles.welcomeTitle}>
            {keepClosingBreak("\n\nMirethal Helper'a \nhoş geldiniz.\n")}
          </Text>
          <Text style={styles.welcomeText}>{welcomeText}</Text>
        </ImageBackground>
      </WhileShown>
      <Divider />
      <HomeCarousel width={screen.width} height={screen.height * 0.3} />
      <Divider />
      <TeamPanel members={mainTeam} screen={screen} onShowAll={() => pushPage('EkipDetail')} />
      <Divider />
      <Text style={styles.countdown}>{'🔥 Yeni sunucu sayacı: 🔥 ' + countdownText}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: spacing.md },
  welcomeTitle: {
    color: colors.onPicture,
    fontSize: fontSize.subtitle,
    fontWeight: fontWeight.medium,
    textAlign: 'center',
  },
  welcomeText: {
    color: colors.onPicture,
    fontSize: fontSize.notice,
    fontWeight: fontWeight.regular,
    textAlign: 'center',
  },
  countdown: {
    color: colors.onPicture,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
});
