/*
 * Drives the preview controller against fake sound and audio systems and a fake clock. The tests
 * follow a preview from loading through playing, pausing and seeking to closing, and check after
 * failures and cancellations that no timer or sound is left over. The status changes at once when
 * a method is called, while the sound follows through promises, so many tests check the status
 * first and advance the clock by 0 ms before looking at the sound. A test that ends while playing
 * closes its controller to stop the position clock.
 */
import { FakeAudioSystem, FakeSound, FakeSoundPlayer } from '@/platform/sound/fake';

import { AudioMedia } from './AudioMedia';
import {
  AudioMediaListItemPlayerController,
  formatPreviewTime,
} from './AudioMediaListItemPlayerController';

/**
 * Builds a separate controller and separate fakes for each test, so counts of sounds, listeners
 * and errors start at zero.
 */
function setup() {
  const soundPlayer = new FakeSoundPlayer();
  const audioSystem = new FakeAudioSystem();
  const onError = jest.fn();
  const controller = new AudioMediaListItemPlayerController(
    { soundPlayer, audioSystem },
    new AudioMedia('birds2', 'forest', 'Birds', 'Someone'),
    0.8,
    onError,
  );
  return { soundPlayer, audioSystem, onError, controller };
}

/** Lets pending promises settle and moves jest's clock. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Installed before any controller exists, so the position clock is set on the fake timers and
  // getTimerCount() can see it.
  jest.useFakeTimers();
  // With a template set, a recording's address is the template with its id filled in, whether or
  // not a packaged copy exists.
  AudioMedia.urlTemplate = 'https://content.test/audio/*.mp3';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  AudioMedia.urlTemplate = undefined;
  // Also takes the rejecting getDurationSeconds off FakeSound.prototype, where it would affect the
  // sounds of later tests.
  jest.restoreAllMocks();
});

describe('playing', () => {
  it('goes through loading to playing, with the length and position rounded up', async () => {
    const { soundPlayer, controller } = setup();
    soundPlayer.behaviour = { durationSeconds: 94.2 };
    expect([controller.status, controller.durationSeconds, controller.currentSeconds]).toEqual([
      'paused',
      0,
      0,
    ]);
    // Not awaited yet, because the loading status can be seen only between the call and its
    // completion.
    const playing = controller.play();
    expect(controller.status).toBe('loading');
    await playing;
    expect(controller.status).toBe('playing');
    // 94.2 seconds are rounded up to 95, so the slider's range covers the whole recording.
    expect(controller.durationSeconds).toBe(95);
    expect(controller.currentSeconds).toBe(0);
    const sound = soundPlayer.last();
    expect(sound.source).toBe('https://content.test/audio/birds2.mp3');
    expect([sound.alarmChannel, sound.volume, sound.loops]).toEqual([true, 0.8, -1]);
  });

  it('updates the position every second while playing', async () => {
    const { soundPlayer, controller } = setup();
    await controller.play();
    const sound = soundPlayer.last();
    sound.positionSeconds = 1.2;
    await advance(999);
    // The sound is already at 1.2, but the controller reads it only on the full second: still 0
    // after 999 ms, then 1.2 rounded up to 2. The whole number 3 further down stays 3.
    expect(controller.currentSeconds).toBe(0);
    await advance(1);
    expect(controller.currentSeconds).toBe(2);
    sound.positionSeconds = 3;
    await advance(1000);
    expect(controller.currentSeconds).toBe(3);
    controller.close();
  });

  it('shows 00:00 and a length of 0 for a recording of unknown length', async () => {
    const { controller } = setup();
    await controller.play();
    expect(controller.durationSeconds).toBe(0);
    expect(formatPreviewTime(controller.durationSeconds)).toBe('00:00');
    controller.close();
  });

  it.each([
    ['load', { failLoad: new Error('404 Not Found') }, '404 Not Found'],
    ['play', { failPlay: new Error('Decoder failed') }, 'Decoder failed'],
  ])(
    'a failed %s goes back to paused and reports the message',
    async (_call, behaviour, message) => {
      const { soundPlayer, onError, controller } = setup();
      soundPlayer.behaviour = behaviour;
      // A failure reaches the caller through onError alone. If play() rejected, this await would
      // throw and end the test.
      await controller.play();
      expect(controller.status).toBe('paused');
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(onError.mock.calls[0][0].message).toBe(message);
      // No position clock may be left running after a failure, as it would go on asking a sound
      // that does not play.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('pauses the sound and reports it when the length cannot be read', async () => {
    const { soundPlayer, onError, controller } = setup();
    const refusal = new Error('Player gone');
    // Set on the prototype because the sound object does not exist until play() creates it.
    jest.spyOn(FakeSound.prototype, 'getDurationSeconds').mockRejectedValue(refusal);
    await controller.play();
    await advance(0);
    expect(controller.status).toBe('paused');
    // The sound had already started when reading its length failed, so putting the status back is
    // not enough: the sound itself has to be paused too.
    expect(soundPlayer.last().state).toBe('paused');
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back to paused and reports a stream that breaks while playing', async () => {
    const { soundPlayer, onError, controller } = setup();
    await controller.play();
    // The error arrives after play() has completed, so it has to come through the sound's error
    // listener and not through the awaited promise.
    soundPlayer.last().raiseError(new Error('Connection reset'));
    expect(controller.status).toBe('paused');
    expect(onError).toHaveBeenCalledWith(new Error('Connection reset'));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the play/pause button', () => {
  it('pauses a playing preview, stops the clock, and resumes the same sound', async () => {
    const { soundPlayer, controller } = setup();
    await controller.play();
    const sound = soundPlayer.last();
    controller.toggle();
    expect(controller.status).toBe('paused');
    await advance(0);
    expect(sound.state).toBe('paused');
    // Moved while paused to show two things: three seconds later the displayed position is still
    // 0, so the clock has stopped, and resuming shows 5 at once without waiting for the next tick.
    sound.positionSeconds = 5;
    await advance(3000);
    expect(controller.currentSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    controller.toggle();
    await advance(0);
    expect(controller.status).toBe('playing');
    expect(controller.currentSeconds).toBe(5);
    // Resuming reuses the loaded sound; a second entry would mean that the recording had been
    // loaded again.
    expect(soundPlayer.sounds).toHaveLength(1);
    expect(sound.state).toBe('playing');
    controller.close();
  });

  it('cancels a load when pressed while loading, and reports nothing', async () => {
    const { soundPlayer, audioSystem, onError, controller } = setup();
    // The fake does not finish by itself, so only the second press can end this play().
    soundPlayer.behaviour = { stall: true };
    const playing = controller.play();
    await advance(0);
    expect(controller.status).toBe('loading');
    controller.toggle();
    expect(controller.status).toBe('paused');
    // The fake clock stands still here, so it is the cancellation that ends play(), not a timeout.
    // The five seconds afterwards give a late result the chance to show itself.
    await playing;
    await advance(5000);
    expect(controller.status).toBe('paused');
    expect(soundPlayer.sounds).toHaveLength(1);
    // One sound was created and none is live, so the cancelled one was released. A cancellation is
    // the user's own wish, which is why onError stays silent.
    expect(soundPlayer.liveSounds()).toHaveLength(0);
    expect(audioSystem.focus).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the slider', () => {
  it('moves the preview where the user let go', async () => {
    const { soundPlayer, controller } = setup();
    await controller.play();
    controller.seek(42);
    // The displayed position moves at once, before the platform has carried out the seek, so the
    // thumb does not jump back in between.
    expect(controller.currentSeconds).toBe(42);
    await advance(0);
    expect(soundPlayer.last().positionSeconds).toBe(42);
    controller.close();
  });

  it('reports a move the platform refuses', async () => {
    const { soundPlayer, onError, controller } = setup();
    await controller.play();
    const refusal = new Error('Seek not supported');
    // The sound exists by now, so the refusal can be set on this one object.
    jest.spyOn(soundPlayer.last(), 'setPositionSeconds').mockRejectedValue(refusal);
    controller.seek(10);
    await advance(0);
    expect(onError).toHaveBeenCalledWith(refusal);
    controller.close();
  });
});

describe('another recording and closing', () => {
  it('starts over with another recording and loads it at the next play', async () => {
    const { soundPlayer, controller } = setup();
    soundPlayer.behaviour = { durationSeconds: 60 };
    await controller.play();
    // Lets the clock carry the position to 12 first; otherwise the 0 expected after the change of
    // recording would prove nothing.
    soundPlayer.last().positionSeconds = 12;
    await advance(1000);
    const old = soundPlayer.last();
    controller.setAudio(new AudioMedia('rain7', 'rain', 'Rain', 'Someone'));
    expect([controller.status, controller.durationSeconds, controller.currentSeconds]).toEqual([
      'paused',
      0,
      0,
    ]);
    // The displayed values are reset synchronously, but the old sound is released through promises
    // that have yet to settle.
    await advance(0);
    expect(old.state).toBe('released');
    expect(jest.getTimerCount()).toBe(0);
    await controller.play();
    expect(soundPlayer.last().source).toBe('https://content.test/audio/rain7.mp3');
    // Only the new sound is live, so two previews cannot be heard together.
    expect(soundPlayer.liveSounds()).toEqual([soundPlayer.last()]);
    controller.close();
  });

  it('releases the sound, gives back focus and the volume keys when closed while playing', async () => {
    const { soundPlayer, audioSystem, controller } = setup();
    await controller.play();
    // Closing a playing preview has to undo all that playing took: the sound, the audio focus, the
    // volume keys and the listeners.
    controller.close();
    await advance(0);
    expect(soundPlayer.last().state).toBe('released');
    expect(audioSystem.focus).toBeUndefined();
    expect(audioSystem.volumeKeysOnAlarm).toBe(false);
    expect(audioSystem.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a load ended by the close changes nothing afterwards', async () => {
    const { soundPlayer, onError, controller } = setup();
    // The length of 30 is there to be noticed: if the load went on to report after the close,
    // durationSeconds would no longer be 0.
    soundPlayer.behaviour = { stallLoad: true, durationSeconds: 30 };
    const playing = controller.play();
    await advance(0);
    const sound = soundPlayer.last();
    controller.close();
    // The close has to end the pending play(), since nothing else in this test completes the load.
    await playing;
    await advance(2000);
    expect(controller.status).toBe('paused');
    expect(controller.durationSeconds).toBe(0);
    expect(sound.state).toBe('released');
    expect(onError).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('formatPreviewTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '60:00'],
    [75.9, '01:15'],
  ])('shows %p seconds as %p', (seconds, text) => {
    // Minutes are not carried into hours, so 3600 seconds give 60:00. Fractions are cut off: 75.9
    // is one minute and 15 whole seconds. The controller's own values are already rounded up
    // before they are formatted.
    expect(formatPreviewTime(seconds)).toBe(text);
  });
});
