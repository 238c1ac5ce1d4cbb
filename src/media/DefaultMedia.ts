import { DEFAULT_MEDIA } from '@/config/constants';

import { AudioMedia } from './AudioMedia';

/**
 * The built-in sound, packaged with the application so it plays without any network.
 * Every instance stands for the same recording, recognised by its id.
 */
export class DefaultMedia extends AudioMedia {
  constructor() {
    super(DEFAULT_MEDIA.id, DEFAULT_MEDIA.categoryId, DEFAULT_MEDIA.name, DEFAULT_MEDIA.artist);
  }

  override setName(_name: string): void {
    // The built-in sound keeps its name.
  }

  /** The name of the packaged sound, not an address. */
  override getPlayUri(): string {
    return DEFAULT_MEDIA.uri;
  }
}
