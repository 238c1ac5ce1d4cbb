/*
 * Keeps one observable list of recordings that setMedia swaps as a whole; both list getters hand
 * out that live array itself, not a copy, so observers reading it see the next results.
 */
import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import type { BaseMedia } from './BaseMedia';
import { BaseMediaCategory } from './BaseMediaCategory';

/** Search results; a transient category that never enters the category store. */
export class SearchMediaCategory extends BaseMediaCategory {
  /**
   * Shallow, so the recordings are held by reference and are not converted by MobX.
   */
  private readonly media: IObservableArray<BaseMedia> = observable.array([], { deep: false });

  constructor() {
    super('search', 'search', 'mixed');
    makeObservable(this, { setMedia: action });
  }

  override getAllMedia(): BaseMedia[] {
    return this.media;
  }

  override getKnownMedia(): BaseMedia[] {
    return this.media;
  }

  override getMedia(mediaId: string): BaseMedia | undefined {
    return this.media.find((media) => media.getId() === mediaId);
  }

  setMedia(media: readonly BaseMedia[]): void {
    this.media.replace([...media]);
  }
}
