// The home page: welcome panel, picture carousel, main team, new-server countdown and the two
// Discord dialogs.

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, DialogButton } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { images } from '../content/images';
import { FramedPage } from '../components/PageFrame';
import { useScreenSize } from '../components/screenSize';
import { mainTeam } from '../content/team';
import { usePushPage } from '../navigation';
import { useServices } from '../services/Services';
import { HomeCarousel } from './HomeCarousel';
import { countdownTextFor } from './newServerCountdown';

const welcomeText =
  'Mirethal Helper, Mirethal oyununda sizlere oyun dışı destek sağlayan en sağlam mobil uygulamadır. Soldaki menüden tüm fonksiyonları keşfedin.';

type OpenDialog = 'helper' | 'mirethal' | null;

export function MainPage() {
  const { device, settings, clipboard } = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  // Computed once, when the page is created.
  const [countdownText] = useState(() => countdownTextFor(new Date()));
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);

  // The carousel's timer starts with <HomeCarousel />; the system bars mode comes last.
  useEffect(() => device.showStatusBarOnly(), [device]);

  const OpenDiscordModal = () => setOpenDialog('helper');
  const OpenMirethalDiscordModal = () => setOpenDialog('mirethal');
  const dialogLink =
    openDialog === 'mirethal' ? settings.discord.mirethalInvite : settings.discord.helperInvite;
  const copyAndClose = async () => {
    await clipboard.copy(dialogLink);
    setOpenDialog(null);
  };

  const discordButtons = (
    <>
      <Pressable
        onPress={OpenMirethalDiscordModal}
        accessibilityRole="button"
        accessibilityLabel="Mirethal Discord sunucusu"
      >
        <Image source={images['assets/images/discord_1.png']} style={styles.discordIcon} />
      </Pressable>
      <Text style={styles.white}> | </Text>
      <Pressable
        onPress={OpenDiscordModal}
        accessibilityRole="button"
        accessibilityLabel="Mirethal Helper Discord sunucusu"
      >
        <Image source={images['assets/images/discord_2.png']} style={styles.discordIcon} />
      </Pressable>
    </>
  );

  return (
    <FramedPage home={{ headerTrailing: discordButtons }} resizeForKeyboard>
      <Divider />
      <ImageBackground
        source={images['assets/images/minibackground.jpg']}
        resizeMode="cover"
        style={[styles.welcome, { width: screen.width, height: screen.height * 0.22 }]}
      >
        <Text style={styles.welcomeTitle}>{"\n\nMirethal Helper'a \nhoş geldiniz.\n"}</Text>
        <Text style={styles.welcomeText}>{welcomeText}</Text>
      </ImageBackground>
      <Divider />
      <HomeCarousel width={screen.width} height={screen.height * 0.3} />
      <Divider />
      <View style={{ width: screen.width, height: screen.height * 0.277 }}>
        <Text style={styles.teamHeading}>Ana Ekibimiz</Text>
        <Gap height={screen.height * 0.01} />
        <View style={[styles.teamRow, { gap: screen.width * 0.01 }]}>
          {mainTeam.map((member) => (
            <View key={member.name} style={styles.member}>
              <Image
                source={images[member.picture]}
                style={{ width: member.size, height: member.size }}
              />
              <Gap height={5} />
              <Text style={styles.memberName}>{member.name}</Text>
              <Text style={styles.rating}>{member.rating}</Text>
            </View>
          ))}
        </View>
        <Pressable
          onPress={() => pushPage('EkipDetail')}
          accessibilityRole="button"
          style={styles.teamButton}
        >
          <Text style={styles.teamButtonText}>Tüm Ekibi Gör {'>>'}</Text>
        </Pressable>
      </View>
      <Divider />
      <Text style={styles.countdown}>{'🔥 Yeni sunucu sayacı: 🔥 ' + countdownText}</Text>

      <Dialog
        visible={openDialog !== null}
        title={
          openDialog === 'mirethal'
            ? 'Mirethal Orijinal Discord Sunucusu'
            : 'Mirethal Helper - Discord Sunucumuz'
        }
        actions={<DialogButton label="Kopyala ve Kapat" onPress={copyAndClose} />}
      >
        <Text selectable style={styles.link}>
          {dialogLink + '\n'}
        </Text>
      </Dialog>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  white: { color: 'white' },
  discordIcon: { width: 50, height: 50 },
  welcome: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 12 },
  welcomeTitle: { color: 'white', fontSize: 18, fontWeight: '500', textAlign: 'center' },
  welcomeText: { color: 'white', fontSize: 14, fontWeight: '400', textAlign: 'center' },
  teamHeading: { color: 'white', fontSize: 20, textAlign: 'center' },
  teamRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  member: { alignItems: 'center' },
  memberName: { color: 'white', fontSize: 15 },
  rating: { color: '#ffeb3b', fontSize: 15 },
  teamButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  teamButtonText: { color: 'white', fontSize: 14 },
  countdown: { color: 'white', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  link: { color: 'black', fontSize: 15 },
});
