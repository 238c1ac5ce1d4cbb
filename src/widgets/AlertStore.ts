import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { I18n } from '@/i18n/I18n';

export interface AlertButton {
  label: string;
  onPress?: () => void;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  buttons?: readonly AlertButton[];
}

/**
 * State of the one application-wide message dialog. It only opens while a view that displays it
 * is mounted (the navigation shell), so a `show` during loading or ringing is dropped quietly.
 */
export class AlertStore {
  private opened = false;
  private title = '';
  private message = '';
  private buttons: readonly AlertButton[] | undefined = undefined;
  private displays = 0;

  constructor() {
    makeObservable<AlertStore, 'opened' | 'title' | 'message' | 'buttons' | 'reset'>(this, {
      opened: observable,
      title: observable,
      message: observable,
      buttons: observableRef,
      show: actionBound,
      close: actionBound,
      reset: action,
    });
  }

  /** Makes a mounted view the display of this alert; the returned function undoes it. */
  register(): () => void {
    this.displays += 1;
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      this.displays -= 1;
      // A dialog left open when its display went away must not pop up when it comes back.
      if (this.displays === 0) this.close();
    };
  }

  isRegistered(): boolean {
    return this.displays > 0;
  }

  isOpen(): boolean {
    return this.opened;
  }

  getTitle(): string {
    return this.title;
  }

  getMessage(): string {
    return this.message;
  }

  /** The buttons to draw, in the given order; only a missing list yields the single "close". */
  getButtons(): readonly AlertButton[] {
    return this.buttons ?? [{ label: I18n.tl('close') }];
  }

  /** Replaces the whole dialog and opens it; there is no queue. */
  show(options: AlertOptions): void {
    if (!this.isRegistered()) return;
    this.reset();
    this.title = options.title ?? '';
    this.message = options.message ?? '';
    this.buttons = options.buttons;
    this.opened = true;
  }

  close(): void {
    this.reset();
  }

  /**
   * Closes first, in its own action so observers see the dialog closed, and only then acts:
   * the button's callback may open the next alert.
   */
  press(button: AlertButton): void {
    this.close();
    button.onPress?.();
  }

  private reset(): void {
    this.opened = false;
    this.title = '';
    this.message = '';
    this.buttons = undefined;
  }
}

export const alertStore = new AlertStore();
