import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState } from './types';

export type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState };

/**
 * Our player page, served beside the app. The app's page is cross-origin isolated (its database
 * needs that), so it cannot embed the site's player itself; the page can, being served with an
 * embedder policy that loads the site's script and player without credentials.
 */
export const PLAYER_PAGE_PATH = '/thrumbell-player.html';

/**
 * The player's frame runs the video site's script, so it is sandboxed without `allow-same-origin`:
 * it then has an origin of its own that matches nothing, and can reach neither the app's page nor
 * the origin's storage (the alarm database). Adding `allow-same-origin` here would let the frame's
 * scripts, being of our own origin, lift the sandbox again.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-presentation';

/** What the sandboxed frame may still do: start the video by itself and play protected media. */
export const PLAYER_FEATURES = 'autoplay; encrypted-media';

/** The origin a sandboxed frame's messages carry: no origin at all. */
const SANDBOXED_ORIGIN = 'null';

/** Tags every message of the app and its player page, so other messages are never taken for ours. */
export const PLAYER_CHANNEL = 'thrumbell-player';

/** What the app tells the page. */
export type PlayerCommand =
  | { type: 'video'; videoId: string; play: boolean }
  | { type: 'volume'; volume: number }
  | { type: 'play'; play: boolean }
  | { type: 'seek'; seconds: number; allowSeekAhead: boolean };

/** What the page tells the app; "listening" means it takes commands from now on. */
export type PlayerEvent =
  | { type: 'listening' }
  | { type: 'ready' }
  | { type: 'state'; state: string }
  | { type: 'error'; error: string };

/**
 * The event a message carries, when it comes from our own player frame, sandboxed as it should
 * be, and is one of ours; anything else (other frames, other sites, our page outside its sandbox)
 * gives none. Every script in the frame can post such a message, the site's too, so nothing is
 * taken beyond the few plain values an event holds.
 */
export function playerEventOf(
  message: { source: unknown; origin: string; data: unknown },
  frame: unknown,
): PlayerEvent | undefined {
  if (frame == null || message.source !== frame || message.origin !== SANDBOXED_ORIGIN) {
    return undefined;
  }
  const data = message.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.channel !== PLAYER_CHANNEL)
    return undefined;
  switch (data.type) {
    case 'listening':
    case 'ready':
      return { type: data.type };
    case 'state':
      return typeof data.state === 'string' ? { type: 'state', state: data.state } : undefined;
    case 'error':
      return typeof data.error === 'string' || typeof data.error === 'number'
        ? { type: 'error', error: String(data.error) }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * The browser's video player: an iframe of our player page, which holds the site's player and
 * talks with this component by messages. Until the page says it listens, nothing is sent; then it
 * is given the whole wish (video, volume, play) and every change after. When the site cannot be
 * reached, the page reports an error or never gets ready, and the caller's time-out decides.
 * A browser frame tells nothing of its own load failures, so `onWebViewError` is never called
 * here: the page's failures arrive as player errors.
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
  ref,
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listening = useRef(false);
  const wish = useRef({ videoId, volume, play });
  const callbacks = useRef({ onReady, onChangeState, onError });

  useEffect(() => {
    callbacks.current = { onReady, onChangeState, onError };
  });

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      seekTo: (seconds, allowSeekAhead) =>
        sendToPage(frame.current, listening.current, { type: 'seek', seconds, allowSeekAhead }),
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (message: MessageEvent) => {
      const event = playerEventOf(message, frame.current?.contentWindow);
      if (!event) return;
      switch (event.type) {
        case 'listening': {
          listening.current = true;
          const { videoId: id, volume: level, play: playing } = wish.current;
          sendToPage(frame.current, true, { type: 'volume', volume: level });
          sendToPage(frame.current, true, { type: 'video', videoId: id, play: playing });
          break;
        }
        case 'ready':
          callbacks.current.onReady();
          break;
        case 'state':
          callbacks.current.onChangeState(event.state);
          break;
        case 'error':
          callbacks.current.onError(event.error);
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    wish.current.videoId = videoId;
    sendToPage(frame.current, listening.current, {
      type: 'video',
      videoId,
      play: wish.current.play,
    });
  }, [videoId]);

  useEffect(() => {
    wish.current.volume = volume;
    sendToPage(frame.current, listening.current, { type: 'volume', volume });
  }, [volume]);

  useEffect(() => {
    wish.current.play = play;
    sendToPage(frame.current, listening.current, { type: 'play', play });
  }, [play]);

  return (
    <View style={[styles.area, { width, height }]}>
      {createElement('iframe', {
        ref: frame,
        src: PLAYER_PAGE_PATH,
        title: 'video',
        width,
        height,
        sandbox: PLAYER_SANDBOX,
        allow: PLAYER_FEATURES,
        // Loads the page, and with it the site's player, without credentials, which is what lets
        // a player from another site run inside the isolated app.
        credentialless: '',
        style: { border: 0, pointerEvents: 'none', display: 'block' },
      })}
    </View>
  );
}

function sendToPage(
  frame: HTMLIFrameElement | null,
  listening: boolean,
  command: PlayerCommand,
): void {
  const target = frame?.contentWindow;
  if (!listening || !target) return;
  // The sandboxed frame has no origin to name, so any document in it may read a command: they
  // carry only what the player shows (a public video id, a volume), never anything of the user.
  target.postMessage({ channel: PLAYER_CHANNEL, ...command }, '*');
}

const styles = StyleSheet.create({
  area: { pointerEvents: 'none', overflow: 'hidden' },
});
