import { type ComponentType, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import type {
  InitialPlayerParams,
  YoutubeIframeProps,
  YoutubeIframeRef,
} from 'react-native-youtube-iframe';

import { getAndroidVersion } from '@/platform/apiLevel';

import { type VideoPlayerHandle, type VideoPlayerProps, type VideoPlayerState } from './types';

/** The video site's own address: the player page runs as if it came from there. */
const VIDEO_SITE_ORIGIN = 'https://www.youtube.com';

export type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState };

// Loaded when a video first rings, not at start-up: the web view's native side is then looked up
// only when it is needed, and code that merely imports the ringing view (tests too) never wakes it.
type YoutubePlayerComponent = ComponentType<YoutubeIframeProps>;
const YoutubePlayer = lazy(
  () => import('react-native-youtube-iframe') as Promise<{ default: YoutubePlayerComponent }>,
);

// The library reads `modestbranding` although its types leave it out.
const PLAYER_PARAMS: InitialPlayerParams & { modestbranding: boolean } = {
  preventFullScreen: true,
  modestbranding: true,
  rel: false,
};

/**
 * The video site's player in a web view. The page comes from the library's own copy, loaded as if
 * it came from the site, so the player runs without a page of ours on the network.
 */
export function VideoPlayer({
  videoId,
  width,
  height,
  volume,
  play,
  onReady,
  onChangeState,
  onError,
  onWebViewError,
  ref,
}: VideoPlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds, allowSeekAhead) => player.current?.seekTo(seconds, allowSeekAhead),
    }),
    [],
  );

  return (
    <Suspense fallback={null}>
      <YoutubePlayer
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        volume={volume}
        play={play}
        initialPlayerParams={PLAYER_PARAMS}
        useLocalHTML
        baseUrlOverride={VIDEO_SITE_ORIGIN}
        onReady={onReady}
        onChangeState={onChangeState}
        onError={onError}
        webViewStyle={{ opacity: webViewOpacity() }}
        viewContainerStyle={styles.container}
        webViewProps={{
          onError: (event: WebViewErrorEvent) =>
            onWebViewError(event.nativeEvent.code, event.nativeEvent.description),
        }}
      />
    </Suspense>
  );
}

// A web view just short of opaque avoids the crashes that Android versions above 22 can show when
// a screen holding a web view goes away; older versions draw it fully opaque.
function webViewOpacity(): number {
  return getAndroidVersion() > 22 ? 0.99 : 1;
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
