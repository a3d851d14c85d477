// The home page: welcome panel, picture carousel, main team, new-server countdown and the two
// Discord dialogs.

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, DialogButton } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { HomeCarousel } from '../components/HomeCarousel';
import { PictureButton } from '../components/PictureButton';
import { images } from '../content/images';
import { mainTeam } from '../content/team';
import { countdownTextFor } from '../features/home/newServerCountdown';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { usePushPage } from './navigation';

const welcomeText =
  'Mirethal Helper, Mirethal oyununda sizlere oyun dışı destek sağlayan en sağlam mobil uygulamadır. Soldaki menüden tüm fonksiyonları keşfedin.';

const DISCORD_DIALOGS = {
  helper: { title: 'Mirethal Helper - Discord Sunucumuz' },
  mirethal: { title: 'Mirethal Orijinal Discord Sunucusu' },
} as const;

type DiscordServer = keyof typeof DISCORD_DIALOGS;

export function MainPage() {
  const { device, settings, clipboard } = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  // Computed once, when the page is created.
  const [countdownText] = useState(() => countdownTextFor(new Date()));
  // Which dialog was opened last stays while it fades out; `dialogOpen` says whether it shows.
  const [server, setServer] = useState<DiscordServer>('helper');
  const [dialogOpen, setDialogOpen] = useState(false);

  // The carousel's timer starts with <HomeCarousel />; the system bars mode comes last.
  useEffect(() => device.showStatusBarOnly(), [device]);

  const openDialog = (which: DiscordServer) => {
    setServer(which);
    setDialogOpen(true);
  };
  const OpenDiscordModal = () => openDialog('helper');
  const OpenMirethalDiscordModal = () => openDialog('mirethal');
  const dialogLink =
    server === 'mirethal' ? settings.discord.mirethalInvite : settings.discord.helperInvite;
  const copyAndClose = async () => {
    await clipboard.copy(dialogLink);
    setDialogOpen(false);
  };

  const discordButtons = (
    <>
      <PictureButton
        picture="assets/images/discord_1.png"
        size={50}
        label="Mirethal Discord sunucusu"
        onPress={OpenMirethalDiscordModal}
      />
      <Text style={styles.white}> | </Text>
      <PictureButton
        picture="assets/images/discord_2.png"
        size={50}
        label="Mirethal Helper Discord sunucusu"
        onPress={OpenDiscordModal}
      />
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
        <Text role="heading" style={styles.teamHeading}>
          Ana Ekibimiz
        </Text>
        <Gap height={screen.height * 0.01} />
        <View style={[styles.teamRow, { gap: screen.width * 0.01 }]}>
          {mainTeam.map((member) => (
            <View key={member.name} style={styles.member}>
              <Image
                source={images[member.picture]}
                style={{ width: member.size, height: member.size }}
                accessibilityLabel={member.name}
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
        visible={dialogOpen}
        title={DISCORD_DIALOGS[server].title}
        closeOnBackKey
        onClose={() => setDialogOpen(false)}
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
  white: { color: colors.onPicture },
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
  teamHeading: { color: colors.onPicture, fontSize: fontSize.heading, textAlign: 'center' },
  teamRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  member: { alignItems: 'center' },
  memberName: { color: colors.onPicture, fontSize: fontSize.body },
  rating: { color: colors.highlight, fontSize: fontSize.body },
  teamButton: { alignSelf: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: 6 },
  teamButtonText: { color: colors.onPicture, fontSize: fontSize.notice },
  countdown: {
    color: colors.onPicture,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  link: { color: colors.dialogText, fontSize: fontSize.body },
});
