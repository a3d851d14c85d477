import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { colors } from '../theme';

/** A white icon (rounded style) that acts as a button, named for screen readers. */
export function IconButton({
  icon,
  size,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  size: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Ionicons name={icon} size={size} color={colors.onPicture} />
    </Pressable>
  );
}
