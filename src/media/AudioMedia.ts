import { BaseMedia } from './BaseMedia';

/** An audio file streamed from the content server. */
export class AudioMedia extends BaseMedia {
  /** Play-address template; the first "*" stands for the media id. Set once at start-up. */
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

  override getPlayUri(): string {
    const template = AudioMedia.urlTemplate;
    if (!template) throw new Error('Url template not defined');
    // A replacer function keeps "$" sequences in an id from being read as replacement patterns.
    return template.replace('*', () => this.getId());
  }
}
