import { I18n } from '@/i18n/I18n';

import { DialogController } from './DialogController';

export interface NoticeModalCallbacks {
  acceptLabel?: string;
  onAccept?: () => void;
  onDontShowAgain?: () => void;
  onClose?: () => void;
}

export interface NoticeModalButton {
  key: 'accept' | 'dontShowAgain' | 'close';
  label: string;
  numberOfLines: number;
  onPress?: () => void;
}

/** Whether a notice's dialog is open, and which buttons it offers. */
// Closing leaves the notice bar alone: whether it shows is the hosting notice's decision.
export class NoticeModalController extends DialogController {
  /** Closes the dialog first, then acts, so the callback may open another dialog. */
  press(button: NoticeModalButton): void {
    this.closeThenAct(() => button.onPress?.());
  }

  getButtons(callbacks: NoticeModalCallbacks): NoticeModalButton[] {
    const buttons: NoticeModalButton[] = [];
    if (callbacks.onAccept) {
      buttons.push({
        key: 'accept',
        label: callbacks.acceptLabel ?? I18n.tl('accept'),
        numberOfLines: 2,
        onPress: callbacks.onAccept,
      });
    }
    if (callbacks.onDontShowAgain) {
      buttons.push({
        key: 'dontShowAgain',
        label: I18n.tl('dontShowAgain'),
        numberOfLines: 2,
        onPress: callbacks.onDontShowAgain,
      });
    }
    buttons.push({
      key: 'close',
      label: I18n.tl('close'),
      numberOfLines: 1,
      onPress: callbacks.onClose,
    });
    return buttons;
  }
}
