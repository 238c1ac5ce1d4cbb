import { action, makeObservable } from 'mobx';

import { DialogController } from '@/widgets/DialogController';

interface LocaleSetting {
  changeLocale(code: string): void;
}

/** Whether the language dialog is open, and what choosing a language does. */
export class LocaleSelectorController extends DialogController {
  private readonly settings: LocaleSetting;

  constructor(settings: LocaleSetting) {
    super();
    this.settings = settings;
    makeObservable(this, { choose: action });
  }

  /** Like every dialog button: close first, then act. */
  choose(locale: string): void {
    this.closeThenAct(() => this.settings.changeLocale(locale));
  }
}
