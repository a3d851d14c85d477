import { useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors, fontSize, radius, spacing } from '../theme';

const MULTILINE_MIN_HEIGHT = 48;

/** The height a text area's text needs, measured with the area collapsed (a grown area would
 * measure its own height). */
function heightOfText(node: HTMLTextAreaElement): number {
  const drawn = node.style.height;
  node.style.height = '0px';
  const needed = node.scrollHeight;
  node.style.height = drawn;
  return needed;
}

/**
 * A text entry labelled inside an outlined border, on a white rounded card with a soft shadow.
 * What is typed is kept as typed: no auto-capitalisation or correction, except in `prose`.
 * A multi-line entry grows with its lines.
 */
export function OutlinedField({
  label,
  value,
  onChangeText,
  keyboardType,
  multiline = false,
  secure = false,
  prose = false,
  maxLength,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  secure?: boolean;
  /** Free text: sentences are capitalised and words corrected. */
  prose?: boolean;
  /** The most characters (UTF-16 code units) the entry takes; longer text is cut there. */
  maxLength?: number;
}) {
  // Phones fit a multi-line entry to its lines by themselves; a browser's text area needs its
  // height set, growing and shrinking with the text and with the width it is drawn at.
  const grows = multiline && Platform.OS === 'web';
  const input = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState(MULTILINE_MIN_HEIGHT);
  const [drawnWidth, setDrawnWidth] = useState(0);
  useLayoutEffect(() => {
    if (!grows) return;
    // On the web the entry is the browser's own text area.
    const node: unknown = input.current;
    if (typeof HTMLTextAreaElement === 'undefined' || !(node instanceof HTMLTextAreaElement))
      return;
    setContentHeight(heightOfText(node));
  }, [grows, value, drawnWidth]);
  return (
    <View style={styles.card}>
      <View style={styles.outline}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          multiline={multiline}
          scrollEnabled={false}
          secureTextEntry={secure}
          maxLength={maxLength}
          autoCapitalize={prose ? 'sentences' : 'none'}
          autoCorrect={prose}
          spellCheck={prose}
          accessibilityLabel={label}
          ref={input}
          onLayout={grows ? (e) => setDrawnWidth(e.nativeEvent.layout.width) : undefined}
          style={[
            styles.input,
            multiline && styles.multiline,
            grows && { height: Math.max(MULTILINE_MIN_HEIGHT, contentHeight) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  outline: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.field,
    paddingHorizontal: spacing.md,
    paddingTop: 6,
    paddingBottom: spacing.xs,
  },
  label: { fontSize: fontSize.small, color: colors.onSurfaceMuted },
  input: { fontSize: fontSize.entry, color: colors.onSurface, paddingVertical: 6 },
  multiline: { minHeight: MULTILINE_MIN_HEIGHT, textAlignVertical: 'top' },
});
