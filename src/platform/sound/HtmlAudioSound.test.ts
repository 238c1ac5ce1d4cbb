/*
 * Drives `HtmlAudioSound` through an audio element operated by hand, because the browser's answers
 * to `play()` and its events decide whether a sound counts as started, playing, held back or
 * failed. `setup` joins the sound to a real `BrowserSoundGesture`, so the waiting list is
 * exercised too. A test loads the sound first, since loading creates the element, then settles a
 * queued `play()` or fires an event. Effects of events show at once, while those of a settled
 * promise need an await first.
 */
import { BrowserSoundGesture } from './BrowserSoundGesture';
import { type AudioElementLike, HtmlAudioSound } from './HtmlAudioSound';

/** An audio element whose `play()` results the test settles, and whose events it fires. */
class FakeAudioElement implements AudioElementLike {
  src = '';
  loop = false;
  volume = 1;
  preload: AudioElementLike['preload'] = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  error: { code: number; message: string } | null = null;
  loads = 0;
  /**
   * Calls to `play()` not answered yet, oldest first. Tests shift an entry off to settle it, so
   * the length left counts the calls still open.
   */
  readonly plays: { resolve(): void; reject(error: unknown): void }[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    // Cleared before playback begins, as in a browser, so `paused` alone cannot tell that sound is
    // coming out.
    this.paused = false;
    return new Promise((resolve, reject) => this.plays.push({ resolve, reject }));
  }
  pause(): void {
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  /** The browser begins playback: the pending `play()` resolves and "playing" fires. */
  begin(): void {
    // The "playing" listeners run before the callbacks of the resolved promise, which wait for the
    // next promise job.
    this.plays.shift()?.resolve();
    this.fire('playing');
  }
  /**
   * Summed over all event types, so a single listener left behind after a release shows up.
   */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

/**
 * A plain `Error` is enough, because the refusal is recognised by its name and not by its class.
 */
const notAllowed = Object.assign(new Error('play() needs a user gesture'), {
  name: 'NotAllowedError',
});

function setup() {
  const elements: FakeAudioElement[] = [];
  const gesture = new BrowserSoundGesture();
  const sound = new HtmlAudioSound(
    () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element;
    },
    gesture,
    (source) => (source === 'forest1' ? '/assets/forest1.wav' : source),
  );
  // A function, because the array stays empty until `load` asks for an element.
  const element = () => elements[0];
  return { sound, gesture, element };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('HtmlAudioSound', () => {
  it('loads a packaged sound by its URL and resolves play once playback has begun', async () => {
    const { sound, element } = setup();
    await sound.load('forest1', { alarmChannel: true });
    expect(element().src).toBe('/assets/forest1.wav');
    expect(element().preload).toBe('auto');
    await sound.setVolume(0.4);
    await sound.setNumberOfLoops(-1);
    expect(element().volume).toBe(0.4);
    expect(element().loop).toBe(true);

    let started = false;
    void sound.play(() => {}).then(() => (started = true));
    await settle();
    expect(started).toBe(false);
    // The element already reports `paused` as false here; the sound still answers false because
    // neither "playing" nor the resolved `play()` has arrived.
    expect(sound.isPlaying()).toBe(false);
    element().begin();
    await settle();
    expect(started).toBe(true);
    expect(sound.isPlaying()).toBe(true);
    // A stream that runs out of data is silent, whatever `paused` says.
    element().fire('waiting');
    expect(sound.isPlaying()).toBe(false);
  });

  it('calls onComplete at the end, and passes element errors on as errors', async () => {
    const { sound, element } = setup();
    const onError = jest.fn();
    const onComplete = jest.fn();
    sound.setErrorCallback(onError);
    await sound.load('https://content.test/a.mp3', { alarmChannel: true });
    const started = sound.play(onComplete);
    element().begin();
    await started;
    // Set by hand, since `fire` only calls the listeners and changes no state of the element.
    element().ended = true;
    element().fire('ended');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(sound.isPlaying()).toBe(false);

    // No start is pending any more, so the error callback is the only way out for this failure.
    // The empty message makes the sound fall back to the text with the code.
    element().error = { code: 4, message: '' };
    element().fire('error');
    expect(onError).toHaveBeenCalledWith(new Error('Audio playback failed with code 4'));
  });

  it('rejects the pending play when the file fails', async () => {
    const { sound, element } = setup();
    await sound.load('https://content.test/missing.mp3', { alarmChannel: true });
    const started = sound.play(() => {});
    // No error callback is set here: the pending `play` has to carry the failure by itself, with
    // the element's own message.
    element().error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    element().fire('error');
    await expect(started).rejects.toThrow('MEDIA_ELEMENT_ERROR: Format error');
  });

  it('waits for a touch when autoplay is refused, counting as playing, and starts inside it', async () => {
    const { sound, gesture, element } = setup();
    const changes = jest.fn();
    gesture.addListener(changes);
    await sound.load('forest1', { alarmChannel: true });
    let started = false;
    const starting = sound.play(() => {}).then(() => (started = true));
    // `play()` reaches the element synchronously, so the attempt is already queued and can be
    // refused without waiting.
    element().plays.shift()!.reject(notAllowed);
    await settle();
    expect(gesture.isWaiting()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    // The element is silent, yet the wait counts as playing so that a watchdog does not reload the
    // sound.
    expect(sound.isPlaying()).toBe(true);
    expect(started).toBe(false);

    gesture.release();
    // play() was called again synchronously, inside the touch.
    expect(element().plays).toHaveLength(1);
    expect(gesture.isWaiting()).toBe(false);
    // Answers the second attempt, which settles the promise of the first `play` call: a refusal
    // for want of a touch leaves that promise pending.
    element().begin();
    await starting;
    expect(started).toBe(true);
    expect(sound.isPlaying()).toBe(true);
  });

  it('leaves the waiting list when released, so a later touch does not revive it', async () => {
    const { sound, gesture, element } = setup();
    await sound.load('forest1', { alarmChannel: true });
    const starting = sound.play(() => {});
    element().plays.shift()!.reject(notAllowed);
    await settle();
    await sound.release();
    await expect(starting).rejects.toThrow('Sound released before it started');
    expect(gesture.isWaiting()).toBe(false);
    expect(sound.isPlaying()).toBe(false);
    expect(element().src).toBe('');
    expect(element().listenerCount()).toBe(0);
    gesture.release();
    // The refused attempt was shifted off above, so an entry here could only come from a new
    // start.
    expect(element().plays).toHaveLength(0);
  });

  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, 0],
    [NaN, 0],
  ])('moves a loaded sound to %p seconds as position %p', async (seconds, expected) => {
    const { sound, element } = setup();
    await sound.load('forest1', { alarmChannel: true });
    // Starting from 40 proves that the position was written: in the rows expecting 0, an untouched
    // element would otherwise pass.
    element().currentTime = 40;
    await sound.setPositionSeconds(seconds);
    expect(element().currentTime).toBe(expected);
    await expect(sound.getPositionSeconds()).resolves.toBe(expected);
  });

  // There is no element in either case; whether the sound was released picks the message.
  it('refuses to move a sound that is not loaded or already released', async () => {
    const { sound } = setup();
    await expect(sound.setPositionSeconds(5)).rejects.toThrow('Sound not loaded');
    await sound.load('forest1', { alarmChannel: true });
    await sound.release();
    await expect(sound.setPositionSeconds(5)).rejects.toThrow('Sound already released');
  });

  it('fails on a start refused for another reason', async () => {
    const { sound, gesture, element } = setup();
    await sound.load('https://content.test/a.mp3', { alarmChannel: true });
    const starting = sound.play(() => {});
    // Differs from an autoplay refusal in its name, which alone decides between waiting for a
    // touch and failing at once.
    element()
      .plays.shift()!
      .reject(Object.assign(new Error('no source'), { name: 'NotSupportedError' }));
    await expect(starting).rejects.toThrow('no source');
    expect(gesture.isWaiting()).toBe(false);
  });
});
