// The board's dialogs: the seller's contact information, the deletion password, reporting an
// advert and hiding one.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, DialogButton } from '../../components/Dialog';
import { PictureButton } from '../../components/PictureButton';
import { colors, fontSize, radius, spacing } from '../../theme';
import { REPORT_REASONS, REPORT_TEXT_LIMIT, type ReportReason } from './reportAdvert';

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

/** How each reason reads in the dialog. */
const REASON_LABELS: Record<ReportReason, string> = {
  dolandırıcılık: 'Dolandırıcılık',
  'uygunsuz içerik': 'Uygunsuz içerik',
  diğer: 'Diğer',
};

/**
 * Reporting an advert: one of the reasons, an optional short text, then "Gönder". While the report
 * is sent a spinner stands in for the buttons and the dialog cannot be closed. Mounted afresh for
 * each advert, so nothing carries over from one report to the next.
 */
export function ReportDialog({
  visible,
  sending,
  onSend,
  onClose,
}: {
  visible: boolean;
  sending: boolean;
  onSend: (reason: ReportReason, text: string) => void;
  onClose: () => void;
}) {
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [text, setText] = useState('');
  return (
    <Dialog
      visible={visible}
      title="İlanı bildir"
      closeOnTapOutside={!sending}
      closeOnBackKey={!sending}
      onClose={onClose}
      actions={
        sending ? (
          <ActivityIndicator accessibilityLabel="Gönderiliyor" style={styles.sending} />
        ) : (
          <>
            <DialogButton label="Vazgeç" onPress={onClose} />
            <DialogButton
              label="Gönder"
              color={colors.danger}
              disabled={reason === null}
              onPress={() => reason !== null && onSend(reason, text)}
            />
          </>
        )
      }
    >
      <Text style={styles.dialogText}>Bu ilanı neden bildiriyorsunuz?</Text>
      <View role="radiogroup" style={styles.reasons}>
        {REPORT_REASONS.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            aria-checked={reason === choice}
            accessibilityLabel={REASON_LABELS[choice]}
            onPress={() => setReason(choice)}
            style={styles.reason}
          >
            <View style={styles.radio}>
              {reason === choice && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.reasonText}>{REASON_LABELS[choice]}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.inputLabel}>Açıklama (isteğe bağlı)</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        maxLength={REPORT_TEXT_LIMIT}
        multiline
        accessibilityLabel="Açıklama (isteğe bağlı)"
        style={[styles.input, styles.note]}
      />
    </Dialog>
  );
}

/** Hiding an advert, and every advert with its contact, on this device. */
export function HideAdvertDialog({
  visible,
  onHide,
  onClose,
}: {
  visible: boolean;
  onHide: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      title="İlanı gizle"
      closeOnTapOutside
      closeOnBackKey
      onClose={onClose}
      actions={
        <>
          <DialogButton label="Vazgeç" onPress={onClose} />
          <DialogButton label="Gizle" color={colors.danger} onPress={onHide} />
        </>
      }
    >
      <Text style={styles.dialogText}>
        Bu ilan ve aynı iletişim bilgisine sahip tüm ilanlar bu cihazda artık gösterilmeyecek.
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sending: { margin: spacing.sm },
  reasons: { marginVertical: spacing.md },
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.dialogTitle },
  reasonText: { color: colors.dialogText, fontSize: fontSize.body },
  note: { minHeight: 72, textAlignVertical: 'top' },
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
