import { action, makeObservable, observable } from 'mobx';

import { VIDEO_SITE } from '@/app/config';

import { BaseMedia } from './BaseMedia';

/** A video on the video site; players take its video id, the reachability check its watch page. */
export class VideoMedia extends BaseMedia {
  private videoId: string;

  constructor(id: string, parentCategoryId: string, name: string, videoId: string) {
    super(id, parentCategoryId, name);
    this.videoId = videoId;
    makeObservable<VideoMedia, 'videoId'>(this, { videoId: observable, setVideoId: action });
  }

  getVideoId(): string {
    return this.videoId;
  }

  setVideoId(videoId: string): void {
    this.videoId = videoId;
  }

  override getPlayUri(): string {
    return `${VIDEO_SITE.watchUrl}?v=${encodeURIComponent(this.videoId)}`;
  }
}
