import type { Ref } from 'react';

/** The player's states by name; the site may add others, which callers treat as no change. */
export type VideoPlayerState = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | string;

/** The one operation a caller performs on a running player. */
export interface VideoPlayerHandle {
  /** Moves to a second of the video; `allowSeekAhead` lets it go past the buffered part. */
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

/** The video site's player for one video at a time, drawn as a `width` × `height` area. */
export interface VideoPlayerProps {
  /** The video site's own id of the video. */
  videoId: string;
  width: number;
  height: number;
  /** 0 to 100. */
  volume: number;
  /** Starts the video by itself once it is loaded. */
  play: boolean;
  onReady(): void;
  onChangeState(state: VideoPlayerState): void;
  /** The player's own error value, such as "video_not_found". */
  onError(error: string): void;
  /** The page around the player could not be loaded or broke down. */
  onWebViewError(code: number, description: string): void;
  ref?: Ref<VideoPlayerHandle>;
}
