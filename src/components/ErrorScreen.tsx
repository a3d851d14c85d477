import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, spacing } from '../theme';

/** A full-screen message for when the app cannot go on, with an optional restart button. */
export function ErrorScreen({
  title,
  text,
  detail,
  onRestart,
}: {
  title: string;
  text: string;
  detail?: string;
  onRestart?: () => void;
}) {
  return (
    <View style={styles.screen} role="main">
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
      {onRestart !== undefined && (
        <Pressable onPress={onRestart} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonLabel}>Yeniden başlat</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: {
    color: colors.onPicture,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  text: { color: colors.onPicture, fontSize: fontSize.entry, textAlign: 'center' },
  detail: { color: colors.mutedOnDark, fontSize: fontSize.small, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: colors.surface,
  },
  buttonLabel: {
    color: colors.onSurface,
    fontSize: fontSize.entry,
    fontWeight: fontWeight.semiBold,
  },
});
