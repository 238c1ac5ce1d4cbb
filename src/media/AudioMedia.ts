import { packagedSound } from '@/platform/packagedFiles/sounds';

import { BaseMedia } from './BaseMedia';

/**
 * An audio recording: streamed from the content server, or, where the build has none, played from
 * the copy packaged with the application.
 */
export class AudioMedia extends BaseMedia {
  /**
   * The content server's play-address template; the first "*" stands for the media id. Set once
   * at start-up, and left unset where no content server is configured.
   */
  static urlTemplate: string | undefined = undefined;

  constructor(
    id: string,
    parentCategoryId: string,
    name: string,
    private readonly artist: string,
    private readonly artistUrl?: string,
  ) {
    super(id, parentCategoryId, name);
  }

  getArtist(): string {
    return this.artist;
  }

  /** Absent when the recording needs no licence notice. */
  getArtistUrl(): string | undefined {
    return this.artistUrl;
  }

  /**
   * The content server's address when one is configured (it takes precedence), otherwise the
   * packaged recording's name, which the sound player resolves as it does the built-in sound's.
   */
  override getPlayUri(): string {
    const template = AudioMedia.urlTemplate;
    // A replacer function keeps "$" sequences in an id from being read as replacement patterns.
    if (template) return template.replace('*', () => this.getId());
    if (packagedSound(this.getId()) !== undefined) return this.getId();
    throw new Error('Url template not defined');
  }

  override playsOffline(): boolean {
    try {
      return packagedSound(this.getPlayUri()) !== undefined;
    } catch {
      return false;
    }
  }
}
