// React Native's Modal, with its back-key request (`onRequestClose`) answering a browser's back
// button too, and a signal once it has closed. Every modal of the app is one of these.

import { useCallback, useEffect, useRef, useState } from 'react';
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
function ClosedSignal({ onClosed }: { onClosed: () => void }) {
  useEffect(() => () => onClosed(), [onClosed]);
  return null;
}

export function AppModal({ onClosed, children, visible = true, ...props }: AppModalProps) {
  useModalBackKey(visible, props.onRequestClose);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  // The modal exists only from its showing to the end of its closing: a hidden one is nothing
  // (on the web every modal holds a layer of its own in the document, with React's listeners).
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const gone = useCallback(() => {
    closed.current?.();
    setDrawn(false);
  }, []);
  if (!drawn) return null;
  return (
    <Modal {...props} visible={visible}>
      {children}
      <ClosedSignal onClosed={gone} />
    </Modal>
  );
}
