import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, fontWeight, spacing } from '../../theme';

/** A small outlined text button of the full-screen map viewer. */
export function MapViewerButton({
  label,
  accessibilityLabel,
  onPress,
  selected,
  disabled = false,
}: {
  label: string;
  /** When the visible label alone does not say what the button does. */
  accessibilityLabel?: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      // `disabled` also tells the browser (the web reads no accessibilityState).
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected, disabled }}
      hitSlop={4}
      style={[styles.button, selected && styles.selected, disabled && styles.disabled]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 40,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.onPicture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.onPicture },
  disabled: { opacity: 0.4 },
  label: { color: colors.onPicture, fontSize: fontSize.body, fontWeight: fontWeight.semiBold },
  selectedLabel: { color: colors.appBackground },
});
