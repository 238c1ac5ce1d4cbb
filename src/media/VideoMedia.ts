import { type IObservableValue, observable } from 'mobx';

import { defineActions } from '@/alarms/defineActions';
import { VIDEO_SITE } from '@/app/config';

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

  override getPlayUri(): string {
    return `${VIDEO_SITE.watchUrl}?v=${encodeURIComponent(this.videoId.get())}`;
  }
}

defineActions(VideoMedia.prototype, ['setVideoId']);
