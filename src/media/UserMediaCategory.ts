import { action, makeObservable, observable } from 'mobx';

import type { BaseMedia } from './BaseMedia';
import { BaseMediaCategory } from './BaseMediaCategory';

/** A playlist of the user: media ids in order of addition. */
export class UserMediaCategory extends BaseMediaCategory {
  private mediaIds: string[] = [];

  /** Without an id, the creation time in epoch milliseconds becomes the id. */
  constructor(name: string, id?: string) {
    super(id ?? String(Date.now()), name, 'mixed');
    makeObservable<UserMediaCategory, 'name' | 'mediaIds'>(this, {
      name: observable,
      mediaIds: observable,
      setName: action,
      setMedia: action,
      addMedia: action,
      removeMedia: action,
    });
  }

  /** The name as the user typed it, never translated. */
  override getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  /** The recordings on offer in playlist order. */
  override getAllMedia(): BaseMedia[] {
    return this.getKnownMedia().filter((media) => media.isOffered());
  }

  /** The existing recordings in playlist order; ids without a recording are skipped. */
  override getKnownMedia(): BaseMedia[] {
    const byId = new Map<string, BaseMedia>();
    for (const media of BaseMediaCategory.mediaGetter()) {
      if (!byId.has(media.getId())) byId.set(media.getId(), media);
    }
    const result: BaseMedia[] = [];
    for (const id of this.mediaIds) {
      const media = byId.get(id);
      if (media) result.push(media);
    }
    return result;
  }

  override getMedia(mediaId: string): BaseMedia | undefined {
    return this.mediaIds.includes(mediaId) ? super.getMedia(mediaId) : undefined;
  }

  /** Replaces the content; a repeated id is kept once, at its first place. */
  setMedia(ids: readonly string[]): void {
    this.mediaIds = [...new Set(ids)];
  }

  addMedia(...ids: string[]): void {
    for (const id of ids) {
      if (!this.mediaIds.includes(id)) this.mediaIds.push(id);
    }
  }

  removeMedia(...ids: string[]): void {
    const removed = new Set(ids);
    if (!this.mediaIds.some((id) => removed.has(id))) return;
    this.mediaIds = this.mediaIds.filter((id) => !removed.has(id));
  }
}
