import { type IObservableValue, observable } from 'mobx';

import { VIDEO_SITE } from '@/config/constants';
import { defineActions } from '@/lib/defineActions';

import { BaseMedia } from './BaseMedia';

/** A video on the video site; players take its video id, the reachability check its watch page. */
export class VideoMedia extends BaseMedia {
  private readonly videoId: IObservableValue<string>;

  constructor(id: string, parentCategoryId: string, name: string, videoId: string) {
    super(id, parentCategoryId, name);
    this.videoId = observable.box(videoId);
  }

  getVideoId(): string {
    return this.videoId.get();
  }

  setVideoId(videoId: string): void {
    this.videoId.set(videoId);
  }

  /** A catalogue video whose id is not yet known cannot be played. */
  override isOffered(): boolean {
    return this.videoId.get() !== '';
  }

  override getPlayUri(): string {
    return `${VIDEO_SITE.watchUrl}?v=${encodeURIComponent(this.videoId.get())}`;
  }
}

defineActions(VideoMedia.prototype, ['setVideoId']);
