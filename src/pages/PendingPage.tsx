// A framed page for a menu entry whose own page is still to come: it shows the entry's title.

import { StyleSheet, Text } from 'react-native';
import { FramedPage } from '../components/frame/FramedPage';
import { usePageName } from '../components/frame/PageName';
import { colors, fontSize, spacing } from '../theme';

export function PendingPage() {
  return (
    <FramedPage>
      <Text style={styles.title}>{usePageName()}</Text>
      <Text style={styles.note}>Bu bölüm yakında burada olacak.</Text>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.onPicture, fontSize: 24, textAlign: 'center', marginTop: spacing.lg },
  note: {
    color: colors.onPicture,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
});
