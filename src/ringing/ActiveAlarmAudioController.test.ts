/*
 * Drives the alarm's audio controller through fakes for sounds, audio focus and timers, on Jest's
 * fake clock. `setup` builds a controller and a `redraw` helper that stands in for the view: it
 * merges changes into one shared inputs object, passes a copy to `setInputs` and applies the
 * restart rule. A test calls `mount` first, because the rule does nothing until then, and
 * afterwards lets a sound finish, fail or stall. Results are read from the status, the callbacks
 * and the fake player's list of sounds, where a new entry means a new start.
 */
import type { OptionalSettings } from '@/alarms/OptionalSettings';
import { AudioMedia } from '@/media/AudioMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeAudioSystem, FakeSoundPlayer } from '@/platform/sound/fake';
import { ringingAlarm } from '@/testing/ringingAlarm';

import {
  ActiveAlarmAudioController,
  type ActiveAlarmAudioInputs,
  type AudioSettings,
} from './ActiveAlarmAudioController';

/**
 * The volume is neither 0 nor 1, so an assertion can tell the setting apart from the silent
 * beginning of a fade and from an unscaled full volume.
 */
const GLOBALS: AudioSettings = { volume: 0.8, fadeInSeconds: 30, loopMusic: false };

const recording = (id: string) => new AudioMedia(id, 'forest', `Recording ${id}`, 'Artist');

function setup(options: { overrides?: OptionalSettings; audio?: AudioMedia } = {}) {
  const sounds = new FakeSoundPlayer();
  const audioSystem = new FakeAudioSystem();
  const timers = new FakeBackgroundTimers();
  const inputs: ActiveAlarmAudioInputs = {
    audio: options.audio ?? recording('forest3'),
    alarm: ringingAlarm(options.overrides, { id: '1000' }),
    forceLoop: false,
    onEnd: jest.fn(),
    onError: jest.fn(),
    onPlaying: jest.fn(),
  };
  const controller = new ActiveAlarmAudioController(
    inputs,
    { sounds, audioSystem, timers },
    GLOBALS,
  );
  /** What the view does after each render of the parent. */
  const redraw = (changes: Partial<ActiveAlarmAudioInputs> = {}) => {
    // Changes accumulate: after `redraw({ forceLoop: true })` a plain `redraw()` still loops. The
    // copy handed over next carries the same mock callbacks, so `inputs.onEnd` and the others
    // still count the controller's calls.
    Object.assign(inputs, changes);
    controller.setInputs({ ...inputs });
    return controller.applyRestartRule();
  };
  return { sounds, audioSystem, timers, inputs, controller, redraw };
}

/**
 * The async variant also lets promises settle between timers, which the awaits inside `playAudio`
 * need in order to move on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
});

afterEach(() => {
  jest.useRealTimers();
  AudioMedia.urlTemplate = undefined;
});

describe('ActiveAlarmAudioController', () => {
  it('fades in the first start only; the next recording after an end plays at full volume', async () => {
    const { sounds, inputs, controller, redraw } = setup();
    expect(controller.getStatus()).toBe('idle');
    // Not awaited yet, because `loading` is set before the first await in `playAudio` and can be
    // seen only while the start is pending.
    const first = controller.mount();
    expect(controller.getStatus()).toBe('loading');
    await first;
    expect(controller.getStatus()).toBe('playing');
    const sound = sounds.last();
    expect(sound.source).toBe('https://content.test/audio/forest3.mp3');
    expect(sound.alarmChannel).toBe(true);
    // One volume has been set so far, the silent start of the fade. After the 30 seconds of the
    // global setting it has reached 0.8.
    expect(sound.volumes).toEqual([0]);
    await advance(30_000);
    expect(sound.volume).toBe(0.8);

    sound.finish();
    expect(controller.getStatus()).toBe('idle');
    expect(inputs.onEnd).toHaveBeenCalledTimes(1);
    // The status is idle after the end, so the restart rule calls `playAudio(0)`. Without a fade
    // the first volume set is already 0.8.
    await redraw({ audio: recording('forest4') });
    expect(sounds.sounds).toHaveLength(2);
    expect(sounds.last().source).toBe('https://content.test/audio/forest4.mp3');
    expect(sounds.last().volumes).toEqual([0.8]);
    expect(controller.getStatus()).toBe('playing');
  });

  it('starts the same recording again on the redraw after its end', async () => {
    const { sounds, controller, redraw } = setup();
    await controller.mount();
    // A redraw while it plays changes nothing.
    await redraw();
    expect(sounds.sounds).toHaveLength(1);
    sounds.last().finish();
    await redraw();
    expect(sounds.sounds).toHaveLength(2);
    expect(sounds.sounds.map((sound) => sound.source)).toEqual([
      'https://content.test/audio/forest3.mp3',
      'https://content.test/audio/forest3.mp3',
    ]);
    expect(sounds.last().volumes).toEqual([0.8]);
    expect(sounds.last().isPlaying()).toBe(true);
  });

  it('stops the recording that plays before it starts a different one', async () => {
    const { sounds, audioSystem, controller, redraw } = setup();
    await controller.mount();
    // The status is `playing` and the id differs, so the rule awaits the stop before it starts the
    // new sound. Without that order two sounds could be live together.
    await redraw({ audio: new DefaultMedia() });
    expect(sounds.sounds[0].state).toBe('released');
    expect(audioSystem.calls).toContain('abandonFocus');
    expect(sounds.last().source).toBe('forest1');
    expect(sounds.last().volumes).toEqual([0.8]);
    expect(sounds.liveSounds()).toHaveLength(1);
  });

  it('leaves a change of forceLoop alone to the next start', async () => {
    const { sounds, controller, redraw } = setup();
    await controller.mount();
    // Same id while playing: the rule returns early and the sound keeps its 0 loops. The flag is
    // read at the start after the end, which gives -1, the endless loop.
    await redraw({ forceLoop: true });
    expect(sounds.sounds).toHaveLength(1);
    expect(sounds.last().loops).toBe(0);
    sounds.last().finish();
    await redraw();
    expect(sounds.last().loops).toBe(-1);
  });

  // A fade of 0 has to count as a set value. If it were taken as missing, the global 30 seconds
  // would apply and the first volume would be 0 instead of 0.5.
  it("takes the alarm's overrides, also 0, over the global settings", async () => {
    const { sounds, controller } = setup({
      overrides: { volume: 0.5, fadeInSeconds: 0, loopMusic: true },
    });
    await controller.mount();
    expect(sounds.last().volumes).toEqual([0.5]);
    expect(sounds.last().loops).toBe(-1);
  });

  it('stops the player when removed during the start, and starts nothing afterwards', async () => {
    const { sounds, audioSystem, timers, inputs, controller, redraw } = setup();
    sounds.behaviour = { stall: true };
    const started = controller.mount();
    // Lets the start get as far as the stalled player before the removal, unlike the next test,
    // which removes the view at once.
    await advance(0);
    controller.unmount();
    await started;
    expect(controller.getStatus()).toBe('idle');
    expect(sounds.liveSounds()).toHaveLength(0);
    expect(audioSystem.focus).toBeUndefined();
    expect(timers.pendingCount()).toBe(0);
    await redraw();
    // Runs past the 40 seconds in which a stalled sound uses up its reloads, so a retry left
    // behind would show up as a second sound or an error.
    await advance(60_000);
    expect(sounds.sounds).toHaveLength(1);
    expect(inputs.onError).not.toHaveBeenCalled();
  });

  it('releases a sound that starts only after an immediate removal', async () => {
    const { sounds, timers, controller } = setup();
    const started = controller.mount();
    // `playAudio` is still suspended before its call to the player, so this stop comes too early
    // for it. After `play` returns, it finds the view unmounted and stops the player itself.
    controller.unmount();
    await started;
    await advance(0);
    expect(controller.getStatus()).toBe('idle');
    expect(sounds.liveSounds()).toHaveLength(0);
    expect(timers.pendingCount()).toBe(0);
  });

  // The last column is the fake time in milliseconds until the player gives up: none for a failed
  // load, 40 seconds for a sound that stays silent.
  it.each([
    ['a file that will not load', { failLoad: new Error('packaged sound missing') }, 0],
    ['a sound silent through both reloads', { stall: true }, 40_000],
  ])(
    'the built-in sound failing (%s) leaves the view idle; the fallback redraw starts it again',
    async (_case, behaviour, giveUpAfterMs) => {
      const { sounds, inputs, controller, redraw } = setup({ audio: new DefaultMedia() });
      sounds.behaviour = behaviour;
      // Awaiting here would hang in the stalled case, since that start moves on only when the
      // clock is advanced on the next line.
      void controller.mount();
      await advance(giveUpAfterMs);
      expect(inputs.onError).toHaveBeenCalledTimes(1);
      expect(controller.getStatus()).toBe('idle');
      expect(sounds.liveSounds().filter((sound) => sound.isPlaying())).toEqual([]);

      sounds.behaviour = {};
      // The ringing view's fallback hands in the built-in sound again, with a redraw.
      await redraw({ audio: new DefaultMedia(), forceLoop: true });
      // The id is the same as before the failure, so this start happens only because the player's
      // error set the status back to idle.
      expect(sounds.last()).toMatchObject({ source: 'forest1', loops: -1, state: 'playing' });
      expect(sounds.liveSounds()).toEqual([sounds.last()]);
      expect(controller.getStatus()).toBe('playing');
      expect(inputs.onError).toHaveBeenCalledTimes(1);
    },
  );

  it('a redraw while the sound plays after such a restart starts nothing more', async () => {
    const { sounds, controller, redraw } = setup({ audio: new DefaultMedia() });
    sounds.behaviour = { failLoad: new Error('packaged sound missing') };
    await controller.mount();
    sounds.behaviour = {};
    await redraw({ forceLoop: true });
    await redraw();
    // One sound from the failed start and one from the restart; the second redraw finds the same
    // id playing and adds none.
    expect(sounds.sounds).toHaveLength(2);
  });

  it('reports a start that throws and goes back to idle', async () => {
    // `getPlayUri` then throws inside the `try` of `playAudio`, before the player is called. That
    // is why the error arrives through `onError` and no sound exists.
    AudioMedia.urlTemplate = undefined;
    const { sounds, inputs, controller } = setup();
    await controller.mount();
    expect(controller.getStatus()).toBe('idle');
    expect(inputs.onError).toHaveBeenCalledWith(new Error('Url template not defined'));
    expect(sounds.sounds).toHaveLength(0);
  });
});
