// React Native's Modal, with its back-key request (`onRequestClose`) answering a browser's back
// button too. Every modal of the app is one of these.

import { Modal, type ModalProps } from 'react-native';
import { useModalBackKey } from '../hooks/useModalBackKey';

export function AppModal(
  props: Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void },
) {
  useModalBackKey(props.visible ?? true, props.onRequestClose);
  return <Modal {...props} />;
}
