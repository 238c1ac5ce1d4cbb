import { warnWith } from '@/lib/warnWith';

import type { AudioFocusChange, AudioSystem, SoundSubscription } from './types';

/**
 * What every alarm-channel player does before it sounds: the volume keys to the alarm stream (when
 * asked), one focus subscription, and a transient focus request. Failures are only logged: a sound
 * that cannot have the focus still plays. Returns the subscription, none when it failed.
 */
export function takeAlarmFocus(
  audioSystem: AudioSystem,
  onChange: (change: AudioFocusChange) => void,
  routeVolumeKeys: boolean,
): SoundSubscription | undefined {
  if (routeVolumeKeys) {
    audioSystem
      .setVolumeKeysToAlarmStream()
      .catch(warnWith('Routing the volume keys to the alarm stream failed:'));
  }
  let subscription: SoundSubscription | undefined;
  try {
    subscription = audioSystem.addFocusChangeListener(onChange);
  } catch (error) {
    warnWith('Audio focus subscription failed:')(error);
  }
  audioSystem.requestFocus('gainTransient', 'alarm').catch(warnWith('Audio focus request failed:'));
  return subscription;
}
