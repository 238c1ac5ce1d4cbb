import { Asset } from 'expo-asset';

import { packagedSound } from '@/platform/packagedFiles/sounds';

import { BrowserSoundGesture } from './BrowserSoundGesture';
import { HtmlAudioSound } from './HtmlAudioSound';
import type { AudioSystem, SoundGesture, SoundPlayerService } from './types';

export type * from './types';

/** A packaged sound's name becomes the URL the bundler serves it at; anything else is a URL. */
export function resolveSoundSource(source: string): string {
  const asset = packagedSound(source);
  return asset === undefined ? source : Asset.fromModule(asset).uri;
}

const gesture = new BrowserSoundGesture();

/** Tells the ringing view when the browser waits for a touch before it plays. */
export const soundGesture: SoundGesture = gesture;

export const soundPlayer: SoundPlayerService = {
  createSound: () => new HtmlAudioSound(() => new Audio(), gesture, resolveSoundSource),
};

// A browser tab has no alarm stream, audio focus or volume keys of its own, so these do nothing.
export const audioSystem: AudioSystem = {
  setVolumeKeysToAlarmStream: async () => {},
  resetVolumeKeys: async () => {},
  addFocusChangeListener: () => ({ remove: () => {} }),
  requestFocus: async () => {},
  abandonFocus: async () => {},
};
