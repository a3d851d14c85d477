import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Gap } from '../../components/Divider';
import { PictureFilledButton } from '../../components/PictureFilledButton';
import { ItemDescription, ItemTitle } from '../../components/text/ItemText';
import { WebPicture } from '../../components/WebPicture';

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
      {name !== undefined && <ItemTitle>{name}</ItemTitle>}
      <Gap height={gap} />
      {description !== undefined && <ItemDescription>{description}</ItemDescription>}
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
});
