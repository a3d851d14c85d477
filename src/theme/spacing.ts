// Fixed spacing in logical pixels. Gaps that are shares of the screen come from useScreenSize().

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export const radius = {
  /** The picture-filled buttons' rounded ends. */
  pill: 26,
  dialog: 20,
  card: 12,
  field: 6,
} as const;
