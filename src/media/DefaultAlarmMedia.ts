import { DEFAULT_MEDIA } from '@/config/constants';

import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import { DefaultMedia } from './DefaultMedia';

/** The built-in sound; needs no lookup, so it always has a recording. */
export class DefaultAlarmMedia implements AlarmMedia {
  // Made when first asked for: most alarms load without ever ringing in that run of the app.
  private media: DefaultMedia | undefined;

  getId(): string {
    return DEFAULT_MEDIA.id;
  }

  getName(): string {
    return DEFAULT_MEDIA.name;
  }

  getCurrent(): BaseMedia {
    this.media ??= new DefaultMedia();
    return this.media;
  }

  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return true;
  }
}
