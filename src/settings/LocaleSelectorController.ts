import { action, makeObservable, observable } from 'mobx';

interface LocaleSetting {
  changeLocale(code: string): void;
}

/** Whether the language dialog is open, and what choosing a language does. */
export class LocaleSelectorController {
  private opened = false;
  private readonly settings: LocaleSetting;

  constructor(settings: LocaleSetting) {
    this.settings = settings;
    makeObservable<LocaleSelectorController, 'opened'>(this, {
      opened: observable,
      open: action,
      close: action,
      choose: action,
    });
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.opened = true;
  }

  /** The backdrop and the back action close the dialog without a change. */
  close(): void {
    this.opened = false;
  }

  /** Like every dialog button: close first, then act. */
  choose(locale: string): void {
    this.close();
    this.settings.changeLocale(locale);
  }
}
