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
 * The event a message carries, when it comes from our own player frame on our own origin and is
 * one of ours; anything else (other frames, other sites, the site's own player) gives none.
 */
export function playerEventOf(
  message: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  ownOrigin: string,
): PlayerEvent | undefined {
  if (frame == null || message.source !== frame || message.origin !== ownOrigin) return undefined;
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
      return { type: 'error', error: String(data.error) };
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
      const event = playerEventOf(message, frame.current?.contentWindow, window.location.origin);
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
        allow: 'autoplay',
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
  target.postMessage({ channel: PLAYER_CHANNEL, ...command }, window.location.origin);
}

const styles = StyleSheet.create({
  area: { pointerEvents: 'none', overflow: 'hidden' },
});
