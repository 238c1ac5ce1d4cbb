import { action, makeObservable, observable } from 'mobx';

import { Timeout } from '@/lib/timers/Timeout';

export interface MediaSearchInputOptions {
  onChangeText(text: string): void;
  onFocusChange(focused: boolean): void;
  debounceMs?: number;
  maxSearchLength?: number;
}

/**
 * The search field's own state. The field shows every keystroke at once, but a non-empty text
 * reaches the screen only once typing has paused, so the results are not recomputed for each
 * letter; an empty text goes through at once and cancels what was pending.
 */
export class MediaSearchInputController {
  searchText = '';
  isInputFocused = false;
  readonly maxSearchLength: number;
  private readonly timeout: Timeout;

  constructor(private readonly options: MediaSearchInputOptions) {
    this.maxSearchLength = options.maxSearchLength ?? 30;
    this.timeout = new Timeout(options.debounceMs ?? 500, () =>
      this.options.onChangeText(this.searchText),
    );
    makeObservable(this, {
      searchText: observable,
      isInputFocused: observable,
      changeText: action,
      setFocused: action,
      close: action,
    });
  }

  /** Open while the field has the focus or holds text. */
  isOpen(): boolean {
    return this.isInputFocused || this.searchText !== '';
  }

  changeText(text: string): void {
    this.searchText = text.slice(0, this.maxSearchLength);
    if (this.searchText === '') {
      this.timeout.stop();
      this.options.onChangeText('');
    } else {
      this.timeout.start();
    }
  }

  setFocused(focused: boolean): void {
    if (this.isInputFocused === focused) return;
    this.isInputFocused = focused;
    this.options.onFocusChange(focused);
  }

  /** The close button (and the back key with the field open): empty, unfocused, nothing pending. */
  close(): void {
    this.timeout.stop();
    this.searchText = '';
    this.options.onChangeText('');
    this.isInputFocused = false;
    this.options.onFocusChange(false);
  }

  /** When the field goes away, a pending report would reach a screen that is gone. */
  dispose(): void {
    this.timeout.stop();
  }
}
