import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

type RecordedProps = Omit<VideoPlayerProps, 'ref'>;

/**
 * The video player that tests drive: it records what it is given (`props`, `seeks`, how often it
 * was created) and lets the test play the site's part through `ready`, `changeState`, `error` and
 * `webViewError`, which call the shown player's callbacks. Call `reset` before each test.
 */
export const FakeVideoPlayer = {
  props: undefined as RecordedProps | undefined,
  seeks: [] as { seconds: number; allowSeekAhead: boolean }[],
  /** Players created since the last reset. */
  created: 0,

  reset(): void {
    this.props = undefined;
    this.seeks = [];
    this.created = 0;
  },

  isShown(): boolean {
    return this.props !== undefined;
  },

  ready(): void {
    this.shown().onReady();
  },

  changeState(state: string): void {
    this.shown().onChangeState(state);
  },

  error(error: string): void {
    this.shown().onError(error);
  },

  webViewError(code: number, description: string): void {
    this.shown().onWebViewError(code, description);
  },

  shown(): RecordedProps {
    if (!this.props) throw new Error('No video player is shown');
    return this.props;
  },
};

export function VideoPlayer({ ref, ...props }: VideoPlayerProps) {
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds, allowSeekAhead) => FakeVideoPlayer.seeks.push({ seconds, allowSeekAhead }),
    }),
    [],
  );
  useEffect(() => {
    FakeVideoPlayer.created += 1;
    return () => {
      FakeVideoPlayer.props = undefined;
    };
  }, []);
  useEffect(() => {
    FakeVideoPlayer.props = props;
  });
  return <View testID="fake-video-player" style={{ width: props.width, height: props.height }} />;
}
