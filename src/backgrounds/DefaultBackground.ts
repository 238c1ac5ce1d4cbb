/*
 * Implements the background interface without any state of its own: the getters read fixed
 * constants, so all instances give equal values.
 */
import { DEFAULT_BACKGROUND } from '@/config/constants';
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';

import type { Background, BackgroundSource } from './Background';

/** The built-in picture, packaged with the application; nothing about it changes. */
export class DefaultBackground implements Background {
  getId(): string {
    return DEFAULT_BACKGROUND.id;
  }

  getName(): string {
    return DEFAULT_BACKGROUND.name;
  }

  /**
   * Does nothing instead of throwing, so a caller holding any Background can rename it without
   * checking its kind.
   */
  setName(_name: string): void {}

  getAuthor(): string {
    return DEFAULT_BACKGROUND.author;
  }

  setAuthor(_author: string | undefined): void {}

  getSource(): BackgroundSource {
    return DEFAULT_BACKGROUND_PICTURE;
  }
}
