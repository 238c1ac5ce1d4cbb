import { I18n } from '@/i18n/I18n';
import { isTextKey } from '@/i18n/isTextKey';

import type { BaseMedia } from './BaseMedia';

export type MediaGetter = () => readonly BaseMedia[];

/** A group of recordings, found by the recordings' parent category id. */
export class BaseMediaCategory {
  /** Every recording of the application; start-up points it at the media store. */
  static mediaGetter: MediaGetter = () => [];

  constructor(
    protected readonly id: string,
    protected name: string,
    protected readonly contentType: string,
  ) {}

  getId(): string {
    return this.id;
  }

  /** "mixed" or "video"; carried along, nothing else depends on it. */
  getContentType(): string {
    return this.contentType;
  }

  /**
   * The translation when the name is a known key, else the name as it is: a stored category's name
   * comes from its record, so it is checked here rather than typed.
   */
  getName(): string {
    return isTextKey(this.name) && I18n.has(this.name) ? I18n.t(this.name) : this.name;
  }

  /** The recordings on offer in this category, in catalogue order. */
  getAllMedia(): BaseMedia[] {
    return this.getKnownMedia().filter((media) => media.isOffered());
  }

  /**
   * Every existing recording of the category, those not on offer too: what a saved record holds,
   * so that a recording waiting for its video id is not dropped from a playlist.
   */
  getKnownMedia(): BaseMedia[] {
    return BaseMediaCategory.mediaGetter().filter(
      (media) => media.getParentCategoryId() === this.id,
    );
  }

  getMedia(mediaId: string): BaseMedia | undefined {
    return BaseMediaCategory.mediaGetter().find((media) => media.getId() === mediaId);
  }
}
