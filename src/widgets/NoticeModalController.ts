import { action, makeObservable, observable } from 'mobx';

import { I18n } from '@/i18n/I18n';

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
export class NoticeModalController {
  private opened = false;

  constructor() {
    makeObservable<NoticeModalController, 'opened'>(this, {
      opened: observable,
      open: action,
      close: action,
    });
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.opened = true;
  }

  /** Closing leaves the notice bar alone: whether it shows is the hosting notice's decision. */
  close(): void {
    this.opened = false;
  }

  /** Closes the dialog first, then acts, so the callback may open another dialog. */
  press(button: NoticeModalButton): void {
    this.close();
    button.onPress?.();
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
