// React Native's Modal, with its back-key request (`onRequestClose`) answering a browser's back
// button too, and a signal once it has closed. Every modal of the app is one of these.

import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useModalBackKey } from '../hooks/useModalBackKey';

export type AppModalProps = Omit<ModalProps, 'onRequestClose' | 'onDismiss'> & {
  onRequestClose?: () => void;
  /**
   * Called once the modal is gone from the screen after it was hidden: when its fade-out has
   * ended (a page pushed earlier would freeze it half-closed), or at once where the platform
   * removes it without one.
   */
  onClosed?: () => void;
};

/** Drawn inside the modal: it leaves the screen only with the modal's last frame. */
function ClosedSignal({ onClosed }: { onClosed: { current: (() => void) | undefined } }) {
  useEffect(() => () => onClosed.current?.(), [onClosed]);
  return null;
}

export function AppModal({ onClosed, children, ...props }: AppModalProps) {
  useModalBackKey(props.visible ?? true, props.onRequestClose);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  return (
    <Modal {...props}>
      {children}
      <ClosedSignal onClosed={closed} />
    </Modal>
  );
}
