import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { ModalOverlay } from './ModalOverlay';

interface ModalDialogProps {
  visible: boolean;
  /** What a screen reader calls the dialog, usually its title. */
  label: string;
  /** Called for a touch on the dim backdrop and for the device's back action: both close. */
  onClose: () => void;
  /** "none" closes the dialog at once, for a dialog that another takes the place of. */
  animationType?: 'fade' | 'none';
  testID?: string;
  children?: ReactNode;
}

/** Every modal dialog: a transparent, fading modal over the dim backdrop. */
export function ModalDialog({
  visible,
  label,
  onClose,
  animationType = 'fade',
  testID,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={label}
      testID={testID}
    >
      <ModalOverlay onTouchOverlay={onClose} shown={visible}>
        {children}
      </ModalOverlay>
    </Modal>
  );
}
