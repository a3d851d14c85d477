// The app's modal dialog: a title, content and action buttons on a white card. The system back
// key is swallowed while it shows, and a tap outside does nothing, unless `dismissible` is set.

import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface DialogProps {
  visible: boolean;
  title: string;
  titleColor?: string;
  /** Closes on a tap outside and on the back key. */
  dismissible?: boolean;
  onDismiss?: () => void;
  children: ReactNode;
  actions?: ReactNode;
}

export function Dialog({
  visible,
  title,
  titleColor = 'black',
  dismissible = false,
  onDismiss,
  children,
  actions,
}: DialogProps) {
  const dismiss = () => {
    if (dismissible) onDismiss?.();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel={dismissible ? 'Kapat' : undefined}
          testID="dialog-backdrop"
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
    </Modal>
  );
}

export function DialogButton({
  label,
  color = 'black',
  onPress,
}: {
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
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
}: {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      title={title}
      titleColor="#1565c0"
      actions={<DialogButton label={buttonLabel} color="#d32f2f" onPress={onButton} />}
    >
      <Text style={styles.message}>{message}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
  },
  title: { fontSize: 22, marginBottom: 16 },
  body: { flexGrow: 0 },
  bodyContent: { alignItems: 'stretch' },
  message: { color: 'black', textAlign: 'center', fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40 },
  buttonLabel: { fontSize: 15, fontWeight: '500' },
});
