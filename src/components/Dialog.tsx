// The app's modal dialog: a title, content and action buttons on a white card. A tap outside does
// nothing unless `closeOnTapOutside`; the back key closes it only with `closeOnBackKey` and is
// swallowed otherwise.

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';
import { AppModal } from './AppModal';

export interface DialogProps {
  visible: boolean;
  title: string;
  titleColor?: string;
  closeOnTapOutside?: boolean;
  closeOnBackKey?: boolean;
  onClose?: () => void;
  /** Once the dialog has left the screen after closing. */
  onClosed?: () => void;
  children: ReactNode;
  actions?: ReactNode;
}

export function Dialog({
  visible,
  title,
  titleColor = colors.dialogText,
  closeOnTapOutside = false,
  closeOnBackKey = false,
  onClose,
  onClosed,
  children,
  actions,
}: DialogProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={title}
      onRequestClose={() => {
        if (closeOnBackKey) onClose?.();
      }}
      onClosed={onClosed}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (closeOnTapOutside) onClose?.();
          }}
          accessibilityLabel={closeOnTapOutside ? 'Kapat' : undefined}
          testID="dialog-backdrop"
        />
        <View style={styles.card}>
          <Text role="heading" style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
          <ScrollView focusable style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
    </AppModal>
  );
}

export function DialogButton({
  label,
  color = colors.dialogText,
  disabled = false,
  onPress,
}: {
  label: string;
  color?: string;
  /** Shown faint, and a tap does nothing. */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
    >
      <Text style={[styles.buttonLabel, { color: disabled ? colors.onSurfaceFaint : color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Blue title, one centred black message and one red button; closed only by its button. */
export function ResultDialog({
  visible,
  title,
  message,
  buttonLabel,
  onButton,
  onClosed,
}: {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
  onClosed?: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      title={title}
      titleColor={colors.dialogTitle}
      onClosed={onClosed}
      actions={<DialogButton label={buttonLabel} color={colors.danger} onPress={onButton} />}
    >
      <Text style={styles.message}>{message}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
  },
  title: { fontSize: fontSize.title, marginBottom: spacing.lg },
  body: { flexGrow: 0 },
  bodyContent: { alignItems: 'stretch' },
  message: { color: colors.dialogText, textAlign: 'center', fontSize: fontSize.body },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  button: { paddingVertical: 10, paddingHorizontal: spacing.md, minHeight: 40 },
  buttonLabel: { fontSize: fontSize.body, fontWeight: fontWeight.medium },
});
