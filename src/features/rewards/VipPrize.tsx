// The free code once it is the player's: the congratulation, the code (selectable) and a copy
// button that reads "Kopyalandı" for two seconds after each copy the clipboard took.

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { Gap } from '../../components/Divider';
import { colors, fontSize, fontWeight, radius, spacing } from '../../theme';

/** How long the copy button reads "Kopyalandı" after a copy. */
const COPIED_SHOWN_MS = 2000;

export interface VipPrizeTexts {
  prize: string;
  copy: string;
  copied: string;
  copyHint: string;
}

export function VipPrize({
  code,
  texts,
  gap,
  onCopy,
  onLayout,
}: {
  code: string;
  texts: VipPrizeTexts;
  /** The gap between the congratulation and the code. */
  gap: number;
  /** Copies the code; true when the clipboard took it. */
  onCopy: (code: string) => Promise<boolean>;
  onLayout: (layout: LayoutRectangle) => void;
}) {
  // Counts the copies, so that each one shows its confirmation for the full time.
  const [copies, setCopies] = useState(0);
  useEffect(() => {
    if (copies === 0) return;
    const timer = setTimeout(() => setCopies(0), COPIED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const copyCode = async () => {
    if (await onCopy(code)) setCopies((count) => count + 1);
  };

  return (
    <View style={styles.prize} onLayout={(event) => onLayout(event.nativeEvent.layout)}>
      <Text style={styles.prizeText}>{texts.prize}</Text>
      <Gap height={gap} />
      <View style={styles.codeRow}>
        <Text selectable style={styles.code} testID="vip-code">
          {code}
        </Text>
        <Pressable
          onPress={() => void copyCode()}
          accessibilityRole="button"
          accessibilityHint={texts.copyHint}
          style={styles.copyButton}
        >
          <Text style={styles.copyText} accessibilityLiveRegion="polite">
            {copies > 0 ? texts.copied : texts.copy}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prize: { alignItems: 'center' },
  prizeText: { color: colors.highlight, fontSize: fontSize.subtitle, textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.md,
  },
  code: { color: colors.code, fontSize: 30, fontWeight: fontWeight.bold },
  copyButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  copyText: {
    color: colors.dialogTitle,
    fontSize: fontSize.entry,
    fontWeight: fontWeight.semiBold,
  },
});
