import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

/** A white icon that acts as a button, named for screen readers. */
export function IconButton({
  icon,
  size,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <MaterialIcons name={icon} size={size} color="white" />
    </Pressable>
  );
}
