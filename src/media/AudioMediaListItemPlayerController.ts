import { action, makeObservable, observable, runInAction } from 'mobx';

import { asError } from '@/lib/asError';
import { pad2 } from '@/lib/pad2';
import { TimeInterval } from '@/lib/timers/TimeInterval';

import type { AudioMedia } from './AudioMedia';
import { AudioMediaPlayer, type AudioMediaPlayerServices } from './AudioMediaPlayer';

export type { AudioMediaPlayerServices } from './AudioMediaPlayer';

export type AudioPreviewStatus = 'paused' | 'loading' | 'playing';

const POSITION_REFRESH_MS = 1000;

function warn(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}

/** A preview time as minutes and seconds, two digits each: 75 → "01:15". */
export function formatPreviewTime(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
}

/**
 * The preview of an open recording row: a play/pause button, the position and the length, and a
 * slider to move in the recording. It plays on the alarm channel, so that it sounds as the alarm
 * will, and loops until paused.
 *
 * A press while loading cancels the load: the sound is released and the preview is paused, so that
 * pressing again starts one fresh load and never a second one beside the first.
 */
export class AudioMediaListItemPlayerController {
  status: AudioPreviewStatus = 'paused';
  durationSeconds = 0;
  currentSeconds = 0;
  private readonly player: AudioMediaPlayer;
  private readonly interval = new TimeInterval(POSITION_REFRESH_MS, () => {
    void this.refreshPosition();
  });
  /**
   * Counts what makes a running `play` obsolete (another recording, a cancelled load, the close);
   * a `play` that finds another count leaves the state alone.
   */
  private generation = 0;

  constructor(
    services: AudioMediaPlayerServices,
    audio: AudioMedia,
    volume: number,
    private readonly onError: (error: Error) => void,
  ) {
    this.player = new AudioMediaPlayer(services, {
      audio,
      volume,
      useAlarmChannel: true,
      onError: (error) => this.fail(error),
    });
    makeObservable<AudioMediaListItemPlayerController, 'fail' | 'halt'>(this, {
      status: observable,
      durationSeconds: observable,
      currentSeconds: observable,
      play: action,
      pause: action,
      toggle: action,
      seek: action,
      setAudio: action,
      close: action,
      fail: action,
      halt: action,
    });
  }

  async play(): Promise<void> {
    if (this.status !== 'paused') return;
    const generation = this.generation;
    const obsolete = () => generation !== this.generation;
    this.status = 'loading';
    try {
      await this.player.play();
      if (obsolete()) return;
      runInAction(() => {
        this.status = 'playing';
      });
      const duration = await this.player.getDurationSeconds();
      if (obsolete()) return;
      runInAction(() => {
        this.durationSeconds = Math.ceil(duration);
      });
      const position = await this.player.getCurrentSeconds();
      if (obsolete()) return;
      runInAction(() => {
        this.currentSeconds = Math.ceil(position);
      });
      // A pause or a failure meanwhile has the last word.
      if (this.isPlaying()) this.interval.start();
    } catch (error) {
      if (obsolete()) return;
      this.fail(asError(error));
    }
  }

  isPlaying(): boolean {
    return this.status === 'playing';
  }

  /** Pauses a playing preview; a preview still loading is cancelled (see the class comment). */
  pause(): void {
    if (this.status === 'loading') {
      this.halt();
      return;
    }
    this.status = 'paused';
    this.interval.stop();
    this.player.pause().catch(warn('Pausing the preview failed:'));
  }

  toggle(): void {
    if (this.status === 'paused') void this.play();
    else this.pause();
  }

  /** The user let go of the slider there. */
  seek(seconds: number): void {
    const generation = this.generation;
    this.currentSeconds = seconds;
    this.player.setCurrentSeconds(seconds).catch((error: unknown) => {
      if (generation === this.generation) this.onError(asError(error));
    });
  }

  /** The row now shows another recording: back to the start, and the next play loads it. */
  setAudio(audio: AudioMedia): void {
    this.generation += 1;
    this.status = 'paused';
    this.durationSeconds = 0;
    this.currentSeconds = 0;
    this.interval.stop();
    this.player.setAudio(audio).catch(warn('Stopping the preview failed:'));
  }

  /**
   * The row closed: nothing keeps playing or ticking. A later `play` starts afresh, so that a view
   * mounted again (as React's strict mode does) keeps a working preview.
   */
  close(): void {
    this.halt();
  }

  /** Ends any start in progress and releases the sound. */
  private halt(): void {
    this.generation += 1;
    this.status = 'paused';
    this.interval.stop();
    this.player.stop().catch(warn('Stopping the preview failed:'));
  }

  private fail(error: Error): void {
    this.status = 'paused';
    this.interval.stop();
    // A sound that outlived the failure (the length could not be read) must not play on unseen.
    this.player.pause().catch(warn('Pausing the preview failed:'));
    this.onError(error);
  }

  private async refreshPosition(): Promise<void> {
    const generation = this.generation;
    try {
      const seconds = await this.player.getCurrentSeconds();
      if (generation !== this.generation || this.status !== 'playing') return;
      runInAction(() => {
        this.currentSeconds = Math.ceil(seconds);
      });
    } catch (error) {
      // The next tick tries again; a sound that really broke reports itself through `onError`.
      warn('Reading the preview position failed:')(error);
    }
  }
}
