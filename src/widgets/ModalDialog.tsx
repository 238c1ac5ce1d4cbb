import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { ModalOverlay } from './ModalOverlay';

interface ModalDialogProps {
  visible: boolean;
  /** Called for a touch on the dim backdrop and for the device's back action: both close. */
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/** Every modal dialog: a transparent, fading modal over the dim backdrop. */
export function ModalDialog({ visible, onClose, testID, children }: ModalDialogProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      testID={testID}
    >
      <ModalOverlay onTouchOverlay={onClose}>{children}</ModalOverlay>
    </Modal>
  );
}
