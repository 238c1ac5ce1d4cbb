/** Opens web pages and mail links outside the application. */
export interface UrlOpener {
  openUrl(url: string): Promise<void>;
}
