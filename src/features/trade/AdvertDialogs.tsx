// The board's two dialogs: the seller's contact information, and the deletion password.

import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, DialogButton } from '../../components/Dialog';
import { PictureButton } from '../../components/PictureButton';
import { colors, fontSize, radius, spacing } from '../../theme';

/** The contact information the seller gave, closed with "Tamam" only. */
export function ContactDialog({
  contact,
  onClose,
}: {
  /** What is shown; null while the dialog is closed. */
  contact: string | null;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={contact !== null}
      title="Satıcının sağladığı iletişim bilgisi"
      titleColor={colors.dialogTitle}
      actions={<DialogButton label="Tamam" onPress={onClose} />}
    >
      <Text style={styles.dialogText}>{contact}</Text>
    </Dialog>
  );
}

/**
 * The deletion password's entry and the delete button; while the password is checked a spinner
 * stands in for the button and the dialog cannot be closed.
 */
export function DeletePasswordDialog({
  visible,
  checking,
  password,
  onChangePassword,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  checking: boolean;
  password: string;
  onChangePassword: (password: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      title="İlan silme şifresi"
      closeOnTapOutside={!checking}
      closeOnBackKey={!checking}
      onClose={onClose}
    >
      <Text style={styles.inputLabel}>Şifreyi girin</Text>
      <TextInput
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Şifreyi girin"
        style={styles.input}
      />
      <View style={styles.confirm}>
        {checking ? (
          <ActivityIndicator accessibilityLabel="Siliniyor" />
        ) : (
          <PictureButton
            picture="assets/images/ilanSil.webp"
            size={100}
            label="İlanı Sil"
            onPress={onConfirm}
          />
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialogText: { color: colors.dialogText, textAlign: 'center', fontSize: fontSize.body },
  inputLabel: {
    color: colors.onSurfaceMuted,
    fontSize: fontSize.caption,
    marginBottom: spacing.xs,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.field,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    color: colors.dialogText,
  },
  confirm: {
    alignItems: 'center',
    marginTop: spacing.md,
    minHeight: 100,
    justifyContent: 'center',
  },
});
