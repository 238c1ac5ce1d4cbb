/*
 * Tests the alarm's audio player against fake sounds, a fake audio system and fake background
 * timers. `setup` makes a fresh player with its fakes and callbacks, and the tests then start
 * recordings, move the clock and raise sound or focus events by hand. The fake sounds record their
 * calls and volumes in order, so the tests can check the sequence of steps as well as the end
 * state. A sound's behaviour, such as stalling or failing, has to be set before the `play` or the
 * reload that it should affect.
 */
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeAudioSystem, FakeSoundPlayer } from '@/platform/sound/fake';

import {
  AlarmAudioPlayer,
  type AlarmAudioPlayConfig,
  type AlarmAudioPlayerConfig,
} from './AlarmAudioPlayer';

/**
 * The defaults give a watchdog span of 20 s, the base of the times used below. `config` is spread
 * last, so a test can replace any of them.
 */
function setup(config: Partial<AlarmAudioPlayerConfig> = {}) {
  const sounds = new FakeSoundPlayer();
  const audioSystem = new FakeAudioSystem();
  const timers = new FakeBackgroundTimers();
  const onError = jest.fn();
  const player = new AlarmAudioPlayer(
    { volume: 0.7, maxRetries: 2, timeoutSeconds: 20, onError, ...config },
    { sounds, audioSystem, timers },
  );
  const onComplete = jest.fn();
  const onPlaying = jest.fn();
  // Passes the player's promise through, so a test can await the start, or leave it pending when
  // the sound stalls.
  const play = (options: Partial<AlarmAudioPlayConfig> = {}) =>
    player.play({
      audioUri: 'https://content.test/audio/forest3.mp3',
      fadeInSeconds: 0,
      shouldLoop: false,
      useAlarmChannel: true,
      onComplete,
      onPlaying,
      ...options,
    });
  return { sounds, audioSystem, timers, onError, onComplete, onPlaying, player, play };
}

/** Lets pending promises settle and moves the clock. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('construction', () => {
  it.each([
    [{ volume: -0.1 }, 'volume must be between 0 and 1'],
    [{ volume: 1.01 }, 'volume must be between 0 and 1'],
    [{ maxRetries: -1 }, 'maxRetries must be greater than 0'],
    [{ timeoutSeconds: -1 }, 'timeoutSeconds must be greater than 0'],
  ])('refuses %p', (config, message) => {
    // `setup` runs inside the arrow function, so that `expect` catches what the constructor
    // throws.
    expect(() => setup(config)).toThrow(new Error(message));
  });

  it('accepts 0 retries and a 0 time-out, and then runs no watchdog', async () => {
    const { sounds, timers, onError, player, play } = setup({ maxRetries: 0, timeoutSeconds: 0 });
    sounds.behaviour = { stall: true };
    // Not awaited: with a stalled sound and no watchdog nothing would end this start, and the test
    // would hang.
    void play();
    // Six times the default span, long enough for a watchdog to have reloaded or failed.
    await advance(120_000);
    expect(sounds.sounds).toHaveLength(1);
    expect(timers.pendingCount()).toBe(0);
    expect(onError).not.toHaveBeenCalled();
    expect(player.getState()).toBe('loading');
  });
});

describe('starting a recording', () => {
  it('loads on the alarm channel with focus and the volume keys on the alarm stream', async () => {
    const { sounds, audioSystem, player, play } = setup();
    await play({ shouldLoop: true });
    const sound = sounds.last();
    expect(sound.source).toBe('https://content.test/audio/forest3.mp3');
    expect(sound.alarmChannel).toBe(true);
    // Endless looping is passed to the sound as -1.
    expect(sound.loops).toBe(-1);
    expect(audioSystem.focus).toBe('gainTransient');
    expect(audioSystem.focusStream).toBe('alarm');
    expect(audioSystem.volumeKeysOnAlarm).toBe(true);
    expect(player.getState()).toBe('playing');
    expect(player.isPlaying()).toBe(true);
  });

  it('sets the full volume before playback when there is no fade-in, and runs no ramp', async () => {
    const { sounds, timers, play } = setup({ volume: 0.7 });
    await play({ fadeInSeconds: 0 });
    const sound = sounds.last();
    // The volume must be set before `play`, or the first moment would sound at whatever volume the
    // sound had.
    expect(sound.calls).toEqual(['load', 'setVolume', 'setNumberOfLoops', 'play']);
    expect(sound.volumes).toEqual([0.7]);
    // Only the watchdog is left running.
    expect(timers.pendingCount()).toBe(1);
    // Stays under the 20 s watchdog span, so the check concerns the ramp alone.
    await advance(10_000);
    expect(sound.volumes).toEqual([0.7]);
  });

  it('fades in over 60 seconds in 60 steps, ending exactly at the volume', async () => {
    const { sounds, play } = setup({ volume: 1 });
    await play({ fadeInSeconds: 60 });
    const sound = sounds.last();
    // Silence is set before playback starts; the first audible step follows a second later.
    expect(sound.volumes).toEqual([0]);
    expect(sound.calls.indexOf('setVolume')).toBeLessThan(sound.calls.indexOf('play'));
    await advance(30_000);
    expect(sound.volume).toBeCloseTo(0.5, 10);
    await advance(30_000);
    // Drops the initial 0, so that index 0 holds the first step, 1/60, and index 59 the last,
    // 60/60.
    const steps = sound.volumes.slice(1);
    expect(steps).toHaveLength(60);
    steps.forEach((volume, index) => expect(volume).toBeCloseTo((index + 1) / 60, 10));
    // Compared exactly, unlike the steps before it: adding up sixtieths could miss 1 by a rounding
    // error.
    expect(steps[59]).toBe(1);
    await advance(60_000);
    // The initial 0 plus 60 steps; the extra minute adds none, so the ramp ends by itself.
    expect(sound.volumes).toHaveLength(61);
  });

  it('makes no ramp for a silent alarm', async () => {
    const { sounds, onError, play } = setup({ volume: 0 });
    await play({ fadeInSeconds: 30 });
    await advance(30_000);
    // The 0 is written once, before playback; a ramp from 0 to 0 would have no steps to take.
    expect(sounds.last().volumes).toEqual([0]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps playing when focus and volume-key requests fail, and logs them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { audioSystem, onError, player, play } = setup();
    // Set before `play`, since focus is requested while a recording starts.
    audioSystem.failFocusRequest = new Error('focus refused');
    await play();
    expect(player.isPlaying()).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Audio focus request failed:', audioSystem.failFocusRequest);
  });
});

describe('watchdog', () => {
  // With `maxRetries` 2 and a 20 s span, the first expiry at 20 s loads a second sound and the
  // second expiry at 40 s gives up. The limit thus counts loads including the first one: two
  // sounds in all, not two reloads.
  it('fails with "Max retries reached" 40 s after the start of a stream that never plays', async () => {
    const { sounds, timers, onError, onPlaying, player, play } = setup();
    // Stays in force for the reload too, so the second sound stalls like the first.
    sounds.behaviour = { stall: true };
    const started = play();
    await advance(19_999);
    expect(sounds.sounds).toHaveLength(1);
    await advance(1);
    // The reload replaces the stalled sound, which also ends the first `play`; nothing is heard.
    await started;
    expect(onPlaying).not.toHaveBeenCalled();
    expect(sounds.sounds).toHaveLength(2);
    expect(sounds.sounds[0].state).toBe('released');
    await advance(19_999);
    expect(onError).not.toHaveBeenCalled();
    await advance(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('Max retries reached'));
    // Giving up must not load a third sound.
    expect(sounds.sounds).toHaveLength(2);
    expect(player.getState()).toBe('error');
    expect(timers.pendingCount()).toBe(0);
    expect(onPlaying).not.toHaveBeenCalled();
  });

  it('survives one stall: the reload starts at volume 0, fades in again and is the one heard', async () => {
    const { sounds, onError, onPlaying, player, play } = setup({ volume: 0.6 });
    sounds.behaviour = { stall: true };
    void play({ fadeInSeconds: 30 });
    // Changed after `play` has been called: the first sound stalls, and the one loaded by the
    // watchdog at 20 s plays normally.
    sounds.behaviour = {};
    await advance(19_999);
    expect(onPlaying).not.toHaveBeenCalled();
    await advance(1);
    expect(onPlaying).toHaveBeenCalledTimes(1);
    const reloaded = sounds.last();
    expect(sounds.sounds).toHaveLength(2);
    // The fade-in belongs to the new sound and takes its full 30 s from the reload; the 20 s lost
    // to the stall are not deducted.
    expect(reloaded.volumes).toEqual([0]);
    await advance(30_000);
    expect(reloaded.volume).toBe(0.6);
    // Three more watchdog spans pass, showing that a sound that keeps playing is left alone.
    await advance(60_000);
    expect(onError).not.toHaveBeenCalled();
    expect(player.getState()).toBe('playing');
  });

  it('reloads a sound that goes silent while playing', async () => {
    const { sounds, play } = setup();
    await play();
    // No error or end is raised here, so the watchdog is what has to notice the silence.
    sounds.last().dropOut();
    await advance(20_000);
    expect(sounds.sounds).toHaveLength(2);
    expect(sounds.last().isPlaying()).toBe(true);
  });
});

describe('failures and completion', () => {
  const notFound = new Error('404');
  const badDecoder = new Error('decoder');
  it.each([
    ['load', { failLoad: notFound }, notFound],
    ['start', { failPlay: badDecoder }, badDecoder],
  ])('passes a failing %s to onError and stops the watchdog', async (_what, behaviour, error) => {
    const { sounds, timers, onError, player, play } = setup();
    sounds.behaviour = behaviour;
    // Resolves although the recording failed: failures are reported through `onError`, not by
    // rejecting, so a caller that only awaits `play` would not learn of them.
    await play();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(error);
    expect(player.getState()).toBe('error');
    expect(timers.pendingCount()).toBe(0);
    // The next play releases the failed sound.
    sounds.behaviour = {};
    await play();
    expect(sounds.sounds[0].state).toBe('released');
    expect(player.getState()).toBe('playing');
  });

  it('reports a later error of the sound once, turned into an error object', async () => {
    const { sounds, onError, player, play } = setup();
    await play({ fadeInSeconds: 10 });
    sounds.last().raiseError(new Error('stream broke'));
    // The first error has already put the player in its error state, so a second one from the same
    // sound must not reach the ringing side again.
    sounds.last().raiseError(new Error('again'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('stream broke'));
    expect(player.getState()).toBe('error');
  });

  it('releases the sound and calls onComplete when a recording ends', async () => {
    const { sounds, timers, onComplete, player, play } = setup();
    await play({ fadeInSeconds: 5 });
    // Nothing is awaited after this, so the release, the state change and the callback must all
    // happen within the event itself.
    sounds.last().finish();
    expect(sounds.last().state).toBe('released');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(player.getState()).toBe('ended');
    expect(player.isPlaying()).toBe(false);
    // Both the watchdog and the unfinished 5 s ramp have to be gone.
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('audio focus', () => {
  it('pauses and suspends the watchdog on a transient loss, and resumes both on the gain', async () => {
    const { sounds, audioSystem, onError, play } = setup();
    await play();
    const sound = sounds.last();
    audioSystem.emitFocusChange('lossTransient');
    // Moves no time, but lets promises settle, so that the reaction to the focus event is done.
    await advance(0);
    expect(sound.state).toBe('paused');
    // A phone call longer than two time-outs reloads nothing and fails nothing.
    await advance(60_000);
    expect(sounds.sounds).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
    audioSystem.emitFocusChange('gain');
    await advance(0);
    expect(sound.state).toBe('playing');
    // Going silent after the gain proves that the watchdog is running again: a reload follows 20 s
    // later.
    sound.dropOut();
    await advance(20_000);
    expect(sounds.sounds).toHaveLength(2);
  });

  // `as const` keeps the literal types that the focus event expects.
  it.each(['loss', 'lossTransientCanDuck', 'gain'] as const)(
    'keeps ringing on a %s without a transient loss before it',
    async (change) => {
      const { sounds, audioSystem, play } = setup();
      await play();
      audioSystem.emitFocusChange(change);
      await advance(0);
      // The list still ends with the first `play`: there was no pause, and a gain without an
      // earlier pause did not start the sound a second time.
      expect(sounds.last().calls).toEqual(['load', 'setVolume', 'setNumberOfLoops', 'play']);
      expect(sounds.last().isPlaying()).toBe(true);
    },
  );
});

describe('re-entry', () => {
  it('ignores play while loading', async () => {
    const { sounds, play } = setup();
    // A stalled sound holds the player in its loading state, where a second `play` must not
    // replace the first.
    sounds.behaviour = { stall: true };
    void play({ audioUri: 'first' });
    await advance(0);
    void play({ audioUri: 'second' });
    await advance(0);
    expect(sounds.sounds.map((sound) => sound.source)).toEqual(['first']);
  });

  it('ignores play while stopping, and stop while stopping', async () => {
    const { sounds, audioSystem, timers, player, play } = setup();
    await play();
    // Not awaited, so the calls below arrive while the stop is still under way; the state changes
    // before the promise settles.
    const stopped = player.stop();
    expect(player.getState()).toBe('stopping');
    void play({ audioUri: 'ignored' });
    const second = player.stop();
    // The second stop must settle as well, or a caller awaiting it would hang.
    await Promise.all([stopped, second]);
    expect(player.getState()).toBe('stopped');
    expect(sounds.sounds).toHaveLength(1);
    expect(sounds.last().state).toBe('released');
    // Focus and volume keys are given back once, although `stop` was called twice.
    expect(audioSystem.calls.filter((call) => call === 'abandonFocus')).toHaveLength(1);
    expect(audioSystem.calls.filter((call) => call === 'resetVolumeKeys')).toHaveLength(1);
    expect(audioSystem.volumeKeysOnAlarm).toBe(false);
    expect(audioSystem.listenerCount()).toBe(0);
    expect(timers.pendingCount()).toBe(0);
  });

  it('plays again after a stop, keeping one focus subscription', async () => {
    const { sounds, audioSystem, player, play } = setup();
    await play();
    // Unlike one made while loading, a `play` made while playing is allowed; it must not add a
    // second focus listener, which would handle later focus changes twice.
    await play();
    expect(audioSystem.listenerCount()).toBe(1);
    await player.stop();
    // A stop is not final: the same player subscribes again and takes a new recording.
    await play({ audioUri: 'again' });
    expect(sounds.last().source).toBe('again');
    expect(player.isPlaying()).toBe(true);
  });

  it('stops a stalled start cleanly: the abandoned start reports nothing', async () => {
    const { sounds, onError, player, play } = setup();
    sounds.behaviour = { stall: true };
    const started = play();
    await advance(0);
    await player.stop();
    // The stop has to settle the pending start, or this line would wait forever.
    await started;
    // Three watchdog spans: one left running would reload the abandoned recording or report a
    // failure.
    await advance(60_000);
    expect(onError).not.toHaveBeenCalled();
    expect(sounds.liveSounds()).toHaveLength(0);
  });
});
