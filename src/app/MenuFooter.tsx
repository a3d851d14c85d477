// The lines under the side menu's entries: the privacy options, where the consent service requires
// them, the privacy policy and the terms of use.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePrivacyOptions } from '../hooks/usePrivacyOptions';
import { useServices } from '../services/Services';
import { colors, fontSize, spacing } from '../theme';

function FooterLine({
  label,
  role,
  onPress,
}: {
  label: string;
  /** A link leaves the app; a button opens a form inside it. */
  role: 'link' | 'button';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.linePressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export function MenuFooter() {
  const { links, settings } = useServices();
  const privacyOptions = usePrivacyOptions();
  return (
    <View style={styles.footer}>
      {privacyOptions.required && (
        <FooterLine label="Gizlilik tercihleri" role="button" onPress={privacyOptions.open} />
      )}
      <FooterLine
        label="Gizlilik politikası"
        role="link"
        onPress={() => void links.open(settings.privacyPolicyUrl)}
      />
      <FooterLine
        label="Kullanım koşulları"
        role="link"
        onPress={() => void links.open(settings.termsUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.md },
  line: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 44 },
  linePressed: { backgroundColor: colors.surfacePressed },
  text: { fontSize: fontSize.caption, color: colors.onSurfaceMuted },
});
