import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { images, type ImagePath } from '../theme/images';

/** A picture that acts as a button; its label is what screen readers (and tests) call it. */
export function PictureButton({
  picture,
  size,
  width = size,
  height = size,
  label,
  onPress,
}: {
  picture: ImagePath;
  size?: number;
  width?: number;
  height?: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image
        source={images[picture]}
        style={{ width, height }}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}
