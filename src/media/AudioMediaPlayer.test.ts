/*
 * These tests drive one `AudioMediaPlayer` through starts, pauses, focus changes, stops and
 * failures, with fakes in place of the device. The fakes log platform calls by name and keep the
 * resulting state, so a test can check both the order of the calls and what is still held
 * afterwards. Each test gets its own player and fakes from `setup`, and sets a fake's `behaviour`
 * before `play` when a load or start has to stall or fail. Work that the player starts without
 * handing back its promise is awaited with `settle`.
 */
import { FakeAudioSystem, FakeSoundPlayer } from '@/platform/sound/fake';
import type { AudioFocusChange } from '@/platform/sound/types';

import { AudioMedia } from './AudioMedia';
import { AudioMediaPlayer, type AudioMediaPlayerConfig } from './AudioMediaPlayer';
import { DefaultMedia } from './DefaultMedia';

/**
 * The overrides are spread last, so they win over the defaults. The fakes returned are the very
 * ones the player holds, which lets a test change their behaviour after construction.
 */
function setup(config: Partial<AudioMediaPlayerConfig> = {}) {
  const soundPlayer = new FakeSoundPlayer();
  const audioSystem = new FakeAudioSystem();
  const onError = jest.fn();
  const player = new AudioMediaPlayer(
    { soundPlayer, audioSystem },
    { audio: new DefaultMedia(), volume: 0.6, useAlarmChannel: true, onError, ...config },
  );
  return { soundPlayer, audioSystem, onError, player };
}

/** Lets every pending promise of the fakes settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const count = (calls: string[], call: string) => calls.filter((c) => c === call).length;

let warn: jest.SpyInstance;

// `urlTemplate` is static and so shared between tests; it is set before each one and cleared after
// it. The spy keeps expected warnings out of the output and lets a test inspect them.
beforeEach(() => {
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  AudioMedia.urlTemplate = undefined;
  jest.restoreAllMocks();
});

describe('playing a preview', () => {
  it('loops the packaged sound endlessly on the alarm channel at the given volume', async () => {
    const { soundPlayer, audioSystem, player } = setup();
    await player.play();
    const sound = soundPlayer.last();
    expect(sound.source).toBe('forest1');
    expect(sound.alarmChannel).toBe(true);
    expect(sound.volume).toBe(0.6);
    expect(sound.loops).toBe(-1);
    // Volume and loop count come before `play`, so no sound is heard at another volume. There is
    // no `setPosition`, because no position was chosen beforehand.
    expect(sound.calls).toEqual(['load', 'setVolume', 'setNumberOfLoops', 'play']);
    expect(sound.isPlaying()).toBe(true);
    expect(audioSystem.focus).toBe('gainTransient');
    expect(audioSystem.focusStream).toBe('alarm');
    expect(audioSystem.volumeKeysOnAlarm).toBe(true);
    expect(audioSystem.listenerCount()).toBe(1);
  });

  // The stop is part of the check: teardown resets the keys only if this player routed them, so
  // neither call may appear.
  it('leaves the volume keys alone off the alarm channel', async () => {
    const { soundPlayer, audioSystem, player } = setup({ useAlarmChannel: false });
    await player.play();
    expect(soundPlayer.last().alarmChannel).toBe(false);
    await player.stop();
    expect(audioSystem.calls).not.toContain('setVolumeKeysToAlarmStream');
    expect(audioSystem.calls).not.toContain('resetVolumeKeys');
  });

  it('resumes the paused sound, and a second press while loading does not load again', async () => {
    const { soundPlayer, player } = setup();
    const first = player.play();
    // This call finds the start in progress and gets the same promise back.
    const second = player.play();
    await Promise.all([first, second]);
    expect(soundPlayer.sounds).toHaveLength(1);

    await player.pause();
    expect(soundPlayer.last().state).toBe('paused');
    await player.play();
    expect(soundPlayer.sounds).toHaveLength(1);
    // A pause leaves the sound marked as started, so `play` takes the resume path: one platform
    // `play`, with no new load, volume or loop count.
    expect(soundPlayer.last().calls.slice(-2)).toEqual(['pause', 'play']);
    expect(soundPlayer.last().isPlaying()).toBe(true);
  });

  it('plays although focus is refused, only logging it', async () => {
    const { soundPlayer, audioSystem, onError, player } = setup();
    audioSystem.failFocusRequest = new Error('focus refused');
    await player.play();
    // The start does not wait for the answer to the focus request, so the refusal may be logged
    // after `play` has resolved.
    await settle();
    expect(soundPlayer.last().isPlaying()).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.any(String), audioSystem.failFocusRequest);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('audio focus', () => {
  it.each<AudioFocusChange>(['lossTransient', 'loss'])(
    'pauses on %s and starts again on the gain',
    async (loss) => {
      const { soundPlayer, audioSystem, player } = setup();
      await player.play();
      const sound = soundPlayer.last();
      audioSystem.emitFocusChange(loss);
      // The focus handler fires the platform pause without returning its promise, hence the wait
      // before looking at the state.
      await settle();
      expect(sound.state).toBe('paused');
      audioSystem.emitFocusChange('gain');
      await settle();
      expect(sound.state).toBe('playing');
      expect(soundPlayer.sounds).toHaveLength(1);
    },
  );

  it('keeps playing when asked only to duck, and keeps a user pause through a gain', async () => {
    const { soundPlayer, audioSystem, player } = setup();
    await player.play();
    const sound = soundPlayer.last();
    audioSystem.emitFocusChange('lossTransientCanDuck');
    await settle();
    expect(sound.state).toBe('playing');

    // The user's pause clears the mark left by a focus loss, and without that mark a gain does
    // nothing.
    await player.pause();
    audioSystem.emitFocusChange('gain');
    await settle();
    expect(sound.state).toBe('paused');
  });

  it('holds a sound whose focus went while it loaded until the gain', async () => {
    const { soundPlayer, audioSystem, player } = setup();
    soundPlayer.behaviour = { stallLoad: true };
    const playing = player.play();
    // The start awaits the release of an earlier sound before it creates its own, even when there
    // is none, so right after `play` no sound exists yet.
    await settle();
    const sound = soundPlayer.last();
    audioSystem.emitFocusChange('lossTransient');
    sound.finishLoad();
    // The loss only set a mark, as the sound had not started. The start runs on through the
    // platform `play`, then sees the mark and pauses, so `play` resolves with a paused sound.
    await playing;
    expect(sound.state).toBe('paused');
    audioSystem.emitFocusChange('gain');
    await settle();
    expect(sound.state).toBe('playing');
  });
});

describe('stopping', () => {
  // The expected calls show how far each start got: a stalled load is followed directly by the
  // release, while a stalled stream had already been given its volume and loop count.
  it.each([
    ['while the file loads', { stallLoad: true }, ['load', 'release']],
    [
      'while the stream has not begun',
      { stall: true },
      ['load', 'setVolume', 'setNumberOfLoops', 'play', 'release'],
    ],
  ])('%s leaves no sound and reports nothing', async (_case, behaviour, calls) => {
    const { soundPlayer, audioSystem, onError, player } = setup();
    soundPlayer.behaviour = behaviour;
    const playing = player.play();
    await settle();
    expect(soundPlayer.sounds).toHaveLength(1);
    await player.stop();
    // The stop raised the generation, so the interrupted start returns quietly whether its pending
    // step fails or finishes.
    await expect(playing).resolves.toBeUndefined();
    await settle();
    expect(soundPlayer.liveSounds()).toHaveLength(0);
    expect(soundPlayer.last().calls).toEqual(calls);
    expect(onError).not.toHaveBeenCalled();
    expect(audioSystem.focus).toBeUndefined();
    expect(audioSystem.listenerCount()).toBe(0);
    expect(audioSystem.volumeKeysOnAlarm).toBe(false);
  });

  it('releases the playing sound, gives back focus and the volume keys, once', async () => {
    const { soundPlayer, audioSystem, player } = setup();
    await player.play();
    await player.stop();
    // The second stop finds no sound and no routed keys, so it must not reach the device again.
    await player.stop();
    expect(soundPlayer.last().state).toBe('released');
    expect(audioSystem.focus).toBeUndefined();
    expect(audioSystem.volumeKeysOnAlarm).toBe(false);
    expect(audioSystem.listenerCount()).toBe(0);
    expect(count(audioSystem.calls, 'abandonFocus')).toBe(1);
    expect(count(audioSystem.calls, 'resetVolumeKeys')).toBe(1);
    // Focus changes after the stop reach nothing.
    audioSystem.emitFocusChange('gain');
    expect(soundPlayer.last().state).toBe('released');
  });

  it('touches nothing on the device when nothing was played', async () => {
    const { audioSystem, player } = setup();
    await player.stop();
    // Abandoning focus belongs to releasing a sound, so an idle player makes no such call.
    expect(audioSystem.calls).toEqual([]);
  });

  it('plays again after a stop with a fresh sound, released one first', async () => {
    const { soundPlayer, audioSystem, player } = setup();
    await player.play();
    // Deliberately not awaited: the stop forgets the sound at once, and the following `play` has
    // to wait by itself for the release still running.
    void player.stop();
    await player.play();
    expect(soundPlayer.sounds).toHaveLength(2);
    expect(soundPlayer.liveSounds()).toEqual([soundPlayer.last()]);
    expect(soundPlayer.last().isPlaying()).toBe(true);
    // The old focus was given back before the new request, so the new one holds.
    expect(audioSystem.calls).toEqual([
      'setVolumeKeysToAlarmStream',
      'addFocusChangeListener',
      'requestFocus',
      'resetVolumeKeys',
      'abandonFocus',
      'setVolumeKeysToAlarmStream',
      'addFocusChangeListener',
      'requestFocus',
    ]);
    expect(audioSystem.focus).toBe('gainTransient');
  });
});

describe('another recording', () => {
  it('releases the old sound and loads the new address at the next play', async () => {
    const { soundPlayer, player } = setup();
    await player.play();
    const old = soundPlayer.last();
    await player.setAudio(new AudioMedia('rain7', 'rain', 'Rain', 'Someone'));
    expect(old.state).toBe('released');
    expect(soundPlayer.liveSounds()).toHaveLength(0);
    await player.play();
    expect(soundPlayer.last()).not.toBe(old);
    // The `*` of the template gives way to the first constructor argument, here `rain7`.
    expect(soundPlayer.last().source).toBe('https://content.test/audio/rain7.mp3');
  });
});

describe('failures', () => {
  // The two cases fail at the first and the last step of a start; both end in the same teardown,
  // which finishes before `play` rejects.
  it.each([
    ['load', { failLoad: new Error('404 Not Found') }, '404 Not Found'],
    ['play', { failPlay: new Error('Decoder failed') }, 'Decoder failed'],
  ])(
    'a failed %s rejects play, frees everything and leaves onError to the caller',
    async (_c, behaviour, message) => {
      const { soundPlayer, audioSystem, onError, player } = setup();
      soundPlayer.behaviour = behaviour;
      await expect(player.play()).rejects.toThrow(message);
      expect(onError).not.toHaveBeenCalled();
      expect(soundPlayer.liveSounds()).toHaveLength(0);
      expect(audioSystem.focus).toBeUndefined();
      expect(audioSystem.listenerCount()).toBe(0);
      expect(audioSystem.volumeKeysOnAlarm).toBe(false);
    },
  );

  it('ends the start with an error the platform reports before sound began', async () => {
    const { soundPlayer, onError, player } = setup();
    // The platform `play` never settles here, so only the error callback, raced against each step,
    // can end the start.
    soundPlayer.behaviour = { stall: true };
    const playing = player.play();
    await settle();
    soundPlayer.last().raiseError(new Error('Source error'));
    await expect(playing).rejects.toThrow('Source error');
    expect(onError).not.toHaveBeenCalled();
    expect(soundPlayer.liveSounds()).toHaveLength(0);
  });

  it('reports a stream that breaks while playing, and loads afresh at the next play', async () => {
    const { soundPlayer, onError, player } = setup();
    await player.play();
    const broken = soundPlayer.last();
    broken.raiseError(new Error('Connection reset'));
    // No wait is needed, since the error callback calls `onError` directly.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onError.mock.calls[0][0].message).toBe('Connection reset');

    await player.play();
    // The broken sound is kept but no longer counts as started, so this `play` makes a new start,
    // which tears the old one down first.
    expect(broken.state).toBe('released');
    expect(soundPlayer.sounds).toHaveLength(2);
    expect(soundPlayer.last().isPlaying()).toBe(true);
  });
});

describe('position and length', () => {
  it('answers 0 without a sound', async () => {
    const { player } = setup();
    await expect(player.getCurrentSeconds()).resolves.toBe(0);
    await expect(player.getDurationSeconds()).resolves.toBe(0);
  });

  // Fractions pass through and a negative answer becomes 0. Rounding is left to the controller,
  // which would show 12.4 as 13.
  it.each([
    [12.4, 12.4],
    [-1, 0],
  ])('reports a platform position of %p as %p', async (position, expected) => {
    const { soundPlayer, player } = setup();
    await player.play();
    soundPlayer.last().positionSeconds = position;
    await expect(player.getCurrentSeconds()).resolves.toBe(expected);
  });

  it('reports the length the platform knows', async () => {
    const { soundPlayer, player } = setup();
    soundPlayer.behaviour = { durationSeconds: 94.2 };
    await player.play();
    // The length is not rounded here either; the controller rounds 94.2 up to 95, which
    // `formatPreviewTime` writes as "01:35".
    await expect(player.getDurationSeconds()).resolves.toBe(94.2);
  });

  it('moves a playing sound, and starts a sound there when the position came first', async () => {
    const { soundPlayer, player } = setup();
    // With no sound yet, the 30 is stored, and the start applies it between loading and `play`, so
    // the beginning of the recording is not heard first.
    await player.setCurrentSeconds(30);
    await player.play();
    const sound = soundPlayer.last();
    expect(sound.calls).toEqual(['load', 'setPosition', 'setVolume', 'setNumberOfLoops', 'play']);
    expect(sound.positionSeconds).toBe(30);

    // The sound is loaded now, so the position goes straight to it and playback is not restarted.
    await player.setCurrentSeconds(7.5);
    expect(sound.positionSeconds).toBe(7.5);
    expect(sound.isPlaying()).toBe(true);
  });
});
