import type { DocumentTitle } from './types';

/** A tab title that keeps every title it was given, in order. */
export class FakeDocumentTitle implements DocumentTitle {
  readonly history: string[] = [];

  constructor(public title = 'Thrumbell') {}

  get(): string {
    return this.title;
  }

  set(title: string): void {
    this.title = title;
    this.history.push(title);
  }
}
