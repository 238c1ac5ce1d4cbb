import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import type { BaseMedia } from './BaseMedia';

/** Every playable recording of the running application. */
export class MediaStoreImpl {
  private readonly media: IObservableArray<BaseMedia> = observable.array([], { deep: false });
  private initialized = false;

  constructor() {
    makeObservable<MediaStoreImpl, 'initialized'>(this, {
      initialized: observable,
      initialize: action,
      upsertMedia: action,
      deleteMedia: action,
    });
  }

  /** Replaces the whole content; the list object itself stays the same. */
  initialize(list: readonly BaseMedia[]): void {
    this.media.replace([...list]);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live list, not a copy. */
  getAllMedia(): BaseMedia[] {
    return this.media;
  }

  getMedia(id: string): BaseMedia | undefined {
    return this.media.find((item) => item.getId() === id);
  }

  /** Replaces stored recordings with the same id in place, then appends the new ones in order. */
  upsertMedia(...items: BaseMedia[]): void {
    if (items.length === 0) return;
    for (const item of items) {
      this.media.forEach((stored, index) => {
        if (stored.getId() === item.getId()) this.media[index] = item;
      });
    }
    for (const item of items) {
      if (!this.media.some((stored) => stored.getId() === item.getId())) this.media.push(item);
    }
  }

  /** Removes the first recording with each id; unknown ids are ignored. */
  deleteMedia(...ids: string[]): void {
    for (const id of ids) {
      const index = this.media.findIndex((item) => item.getId() === id);
      if (index >= 0) this.media.splice(index, 1);
    }
  }
}

export const MediaStore = new MediaStoreImpl();
