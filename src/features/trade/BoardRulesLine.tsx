// The one-line acceptance of the board's rules, with the terms of use behind a link: a box the
// player ticks before their first advert.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '../../theme';

export function BoardRulesLine({
  accepted,
  onToggle,
  onOpenTerms,
}: {
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel="İlan kurallarını kabul ediyorum"
        onPress={onToggle}
        hitSlop={spacing.sm}
        style={[styles.box, accepted && styles.boxTicked]}
      >
        {accepted && <Text style={styles.tick}>✓</Text>}
      </Pressable>
      <Text style={styles.text}>
        Dolandırıcılık, hakaret ve uygunsuz içerik yasaktır;{' '}
        <Text accessibilityRole="link" onPress={onOpenTerms} style={styles.link}>
          Kullanım Koşulları
        </Text>
        ’nı kabul ediyorum.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.field,
    borderWidth: 2,
    borderColor: colors.onPicture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.price, borderColor: colors.price },
  tick: { color: colors.onPicture, fontSize: fontSize.body, lineHeight: 18 },
  text: { flex: 1, color: colors.onPicture, fontSize: fontSize.caption },
  link: { textDecorationLine: 'underline' },
});
