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

/** A picture on the content server; its address is built from its id. */
export class RemoteBackground extends BaseBackground {
  /** The picture address with "*" for the id; set once at start-up. */
  static defaultUrlTemplate = '';
  /** The thumbnail address with "*" for the id; set once at start-up. */
  static defaultThumbnailUrlTemplate = '';

  private readonly urlTemplate: string | undefined;
  private readonly thumbnailUrlTemplate: string | undefined;

  constructor({ urlTemplate, thumbnailUrlTemplate, ...params }: RemoteBackgroundParams) {
    super(params);
    this.urlTemplate = urlTemplate;
    this.thumbnailUrlTemplate = thumbnailUrlTemplate;
  }

  override getSource(): { uri: string } {
    return { uri: fill(this.urlTemplate || RemoteBackground.defaultUrlTemplate, this.getId()) };
  }

  getThumbnail(): { uri: string } {
    const template = this.thumbnailUrlTemplate || RemoteBackground.defaultThumbnailUrlTemplate;
    return { uri: fill(template, this.getId()) };
  }
}
