/** The title the system shows for the app's window: a browser's tab title. */
export interface DocumentTitle {
  get(): string;
  set(title: string): void;
}
