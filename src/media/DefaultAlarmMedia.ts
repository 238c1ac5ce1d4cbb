import { DEFAULT_MEDIA } from '@/app/config';

import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import { DefaultMedia } from './DefaultMedia';

/** The built-in sound; needs no lookup, so it always has a recording. */
export class DefaultAlarmMedia implements AlarmMedia {
  private readonly media = new DefaultMedia();

  getId(): string {
    return DEFAULT_MEDIA.id;
  }

  getName(): string {
    return this.media.getName();
  }

  getCurrent(): BaseMedia {
    return this.media;
  }

  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return true;
  }
}
