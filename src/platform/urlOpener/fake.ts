import type { UrlOpener } from './types';

/** Records every opened address; can be told to fail like a device without a handler. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  private failure: Error | undefined;

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async openUrl(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}
