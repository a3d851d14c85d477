import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { images, type ImagePath } from '../content/images';

/** A picture that acts as a button; its label is what screen readers (and tests) call it. */
export function PictureButton({
  picture,
  size,
  label,
  onPress,
  disabled = false,
}: {
  picture: ImagePath;
  size: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Image source={images[picture]} style={{ width: size, height: size }} contentFit="contain" />
    </Pressable>
  );
}
