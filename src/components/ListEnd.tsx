// The row under a list read a page at a time: a small spinner while the next page comes, and a
// line with a retry button when a page could not be read.

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '../theme';

export interface ListEndTexts {
  /** What a screen reader says of the spinner. */
  loading: string;
  failed: string;
  retry: string;
}

export function ListEnd({
  status,
  texts,
  onRetry,
}: {
  /** 'loading' draws the spinner, 'failed' the retry line; anything else nothing. */
  status: 'loading' | 'failed' | 'idle';
  texts: ListEndTexts;
  onRetry: () => void;
}) {
  if (status === 'loading')
    return (
      <View style={styles.row}>
        <ActivityIndicator color={colors.onPicture} accessibilityLabel={texts.loading} />
      </View>
    );
  if (status === 'failed')
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{texts.failed}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
  text: { color: colors.onPicture, fontSize: fontSize.body, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderColor: colors.onPicture,
    borderRadius: radius.field,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pressed: { backgroundColor: colors.onPictureBand },
  buttonText: { color: colors.onPicture, fontSize: fontSize.body },
});
