import type { BaseMedia } from './BaseMedia';

/**
 * What an alarm plays. Callers call `next()` before `getCurrent()`; a strategy over a category
 * has no current recording before its first `next()`.
 */
export interface AlarmMedia {
  /** The media id or category id the strategy refers to. */
  getId(): string;
  /** None when the recording or category no longer exists. */
  getName(): string | undefined;
  getCurrent(): BaseMedia | undefined;
  next(): void;
  reset(): void;
  hasMedia(): boolean;
}
