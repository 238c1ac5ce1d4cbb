/** Starts the app's code afresh: the page loads again, the phone's app reloads its JavaScript. */
export interface AppReload {
  reload(): Promise<void>;
}
