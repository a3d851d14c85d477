import { Pressable } from 'react-native';
import { colors } from '../theme';
import { Glyph, type GlyphName } from './icons/Glyph';

/** A white line icon (rounded strokes) that acts as a button, named for screen readers. */
export function IconButton({
  icon,
  size,
  label,
  onPress,
}: {
  icon: GlyphName;
  size: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Glyph name={icon} size={size} color={colors.onPicture} />
    </Pressable>
  );
}
