// The home page's two Discord buttons at the trailing end of its header row, and the dialog each
// one opens: the invitation link, selectable, with "Kopyala ve Kapat" copying it.

import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog, DialogButton } from '../../components/Dialog';
import { WhileShown } from '../../components/FreezeWhenCovered';
import { PictureButton } from '../../components/PictureButton';
import { keepClosingBreak } from '../../components/text/keepClosingBreak';
import { useServices } from '../../services/Services';
import { colors, fontSize } from '../../theme';

const DISCORD_DIALOGS = {
  helper: { title: 'Mirethal Helper - Discord Sunucumuz' },
  mirethal: { title: 'Mirethal Orijinal Discord Sunucusu' },
} as const;

type DiscordServer = keyof typeof DISCORD_DIALOGS;

export function DiscordLinks() {
  const { settings, clipboard } = useServices();
  // Which dialog was opened last stays while it fades out; `dialogOpen` says whether it shows.
  const [server, setServer] = useState<DiscordServer>('helper');
  const [dialogOpen, setDialogOpen] = useState(false);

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

  return (
    <>
      <WhileShown keep={styles.buttons}>
        <PictureButton
          picture="assets/images/discord_1.webp"
          size={50}
          label="Mirethal Discord sunucusu"
          onPress={OpenMirethalDiscordModal}
        />
        <Text style={styles.white}> | </Text>
        <PictureButton
          picture="assets/images/discord_2.webp"
          size={50}
          label="Mirethal Helper Discord sunucusu"
          onPress={OpenDiscordModal}
        />
      </WhileShown>
      <Dialog
        visible={dialogOpen}
        title={DISCORD_DIALOGS[server].title}
        closeOnBackKey
        onClose={() => setDialogOpen(false)}
        actions={<DialogButton label="Kopyala ve Kapat" onPress={copyAndClose} />}
      >
        <Text selectable style={styles.link}>
          {keepClosingBreak(dialogLink + '\n')}
        </Text>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  white: { color: colors.onPicture },
  buttons: { height: 50 },
  link: { color: colors.dialogText, fontSize: fontSize.body },
});
