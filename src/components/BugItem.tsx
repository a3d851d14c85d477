import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { Divider, Gap } from './Divider';
import { PictureFilledButton } from './PictureFilledButton';
import { WebPicture } from './WebPicture';

export interface BugItemProps {
  name?: string;
  description?: string;
  pictureUrl?: string;
  /** Without a link the item has no video button. */
  videoLink?: string;
  onWatch: (videoLink: string) => void;
  screenWidth: number;
  screenHeight: number;
}

/** One known bug: its picture, title, description, the video button and a divider. */
export const BugItem = memo(function BugItem({
  name,
  description,
  pictureUrl,
  videoLink,
  onWatch,
  screenWidth,
  screenHeight,
}: BugItemProps) {
  const gap = screenHeight * 0.02;
  return (
    <View style={styles.item}>
      <WebPicture url={pictureUrl} width={screenWidth} height={250} label={name ?? 'Bug resmi'} />
      <Gap height={gap} />
      {name !== undefined && (
        <Text role="heading" style={styles.name}>
          {name}
        </Text>
      )}
      <Gap height={gap} />
      {description !== undefined && <Text style={styles.description}>{description}</Text>}
      <Gap height={gap} />
      {videoLink !== undefined && (
        <PictureFilledButton label="Youtube'da izle" onPress={() => onWatch(videoLink)} />
      )}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  // Stretched, so that a long name or description wraps inside the screen.
  name: {
    alignSelf: 'stretch',
    color: colors.onPicture,
    fontSize: fontSize.title,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  description: {
    alignSelf: 'stretch',
    color: colors.onPicture,
    fontSize: fontSize.body,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
