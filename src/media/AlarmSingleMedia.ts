/*
 * Keeps only an id and derives the name, the recording and its availability from one store lookup,
 * so replacements and deletions show at the next call.
 */
import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import { MediaStore } from './MediaStore';

/** One chosen recording, looked up anew on every call. */
export class AlarmSingleMedia implements AlarmMedia {
  constructor(private readonly mediaId: string) {}

  getId(): string {
    return this.mediaId;
  }

  getName(): string | undefined {
    return this.getCurrent()?.getName();
  }

  getCurrent(): BaseMedia | undefined {
    return MediaStore.getMedia(this.mediaId);
  }

  /**
   * There is no position to move.
   */
  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return this.getCurrent() !== undefined;
  }
}
