import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, spacing } from '../../theme';

/** One event of a guide: its title above its description, read out together. */
export const EventEntry = memo(function EventEntry({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View accessible role="group" style={styles.entry}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', marginBottom: 10 },
  title: {
    color: colors.highlight,
    fontSize: 19,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  description: {
    color: colors.onPicture,
    fontSize: fontSize.body,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
