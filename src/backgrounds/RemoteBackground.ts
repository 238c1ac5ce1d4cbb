import { type PackagedPicture, packagedBackground } from '@/platform/packagedFiles/pictures';

import type { BackgroundSource } from './Background';
import { BaseBackground } from './BaseBackground';

export interface RemoteBackgroundParams {
  id: string;
  name: string;
  author?: string;
  /** Address templates of this picture; without one the class-wide template applies. */
  urlTemplate?: string;
  thumbnailUrlTemplate?: string;
}

function fill(template: string, id: string): string {
  // A replacer function keeps "$" sequences in an id from being read as replacement patterns.
  return template.replace('*', () => id);
}

/**
 * A picture of the content server, its address built from its id. Where the build has no content
 * server (a default phone build), the copy packaged with the application shows instead.
 */
export class RemoteBackground extends BaseBackground {
  /** The picture address with "*" for the id; set once at start-up, empty without a server. */
  static defaultUrlTemplate = '';
  /** The thumbnail address with "*" for the id; set once at start-up, empty without a server. */
  static defaultThumbnailUrlTemplate = '';

  private readonly urlTemplate: string | undefined;
  private readonly thumbnailUrlTemplate: string | undefined;

  constructor({ urlTemplate, thumbnailUrlTemplate, ...params }: RemoteBackgroundParams) {
    super(params);
    this.urlTemplate = urlTemplate;
    this.thumbnailUrlTemplate = thumbnailUrlTemplate;
  }

  override getSource(): BackgroundSource {
    return this.sourceFrom(
      this.urlTemplate || RemoteBackground.defaultUrlTemplate,
      (packaged) => packaged.picture,
    );
  }

  getThumbnail(): BackgroundSource {
    return this.sourceFrom(
      this.thumbnailUrlTemplate || RemoteBackground.defaultThumbnailUrlTemplate,
      (packaged) => packaged.thumbnail,
    );
  }

  /**
   * An address template, where there is one, takes precedence over the packaged file. Without
   * either the source is empty: the image view shows nothing, and setting it as the wallpaper
   * fails with a message.
   */
  private sourceFrom(
    template: string,
    pick: (packaged: PackagedPicture) => number,
  ): BackgroundSource {
    if (template) return { uri: fill(template, this.getId()) };
    const packaged = packagedBackground(this.getId());
    return packaged === undefined ? { uri: '' } : pick(packaged);
  }
}
