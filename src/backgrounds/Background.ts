/** An image source for the platform's image views: a packaged picture or an address. */
export type BackgroundSource = number | { uri: string };

/** A picture drawn behind every screen. */
export interface Background {
  getId(): string;
  getName(): string;
  setName(name: string): void;
  /** The photographer credit, when there is one. */
  getAuthor(): string | undefined;
  setAuthor(author: string | undefined): void;
  getSource(): BackgroundSource;
}
