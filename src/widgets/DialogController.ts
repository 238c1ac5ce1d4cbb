import { action, makeObservable, observable } from 'mobx';

/**
 * Whether a dialog is open. The backdrop and the back action only close it; a dialog's button
 * closes it first and then acts, so that the action may open another dialog.
 */
export class DialogController {
  private opened = false;

  constructor() {
    makeObservable<DialogController, 'opened'>(this, {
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

  close(): void {
    this.opened = false;
  }

  protected closeThenAct(act: () => void): void {
    this.close();
    act();
  }
}
