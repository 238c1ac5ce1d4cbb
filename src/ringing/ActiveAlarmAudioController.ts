import { action, makeObservable, observable } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { effectiveSetting, type OptionalSettings } from '@/alarms/OptionalSettings';
import { ALARM_PLAYBACK } from '@/config/constants';
import { asError } from '@/lib/asError';
import { warnWith } from '@/lib/warnWith';
import type { AudioMedia } from '@/media/AudioMedia';

import { AlarmAudioPlayer, type AudioPlatform } from './AlarmAudioPlayer';

export type { AudioPlatform } from './AlarmAudioPlayer';

export type ActiveAlarmAudioStatus = 'idle' | 'loading' | 'playing';

/** What the ringing view hands the audio view; the latest values are used at each start. */
export interface ActiveAlarmAudioInputs {
  audio: AudioMedia;
  alarm: BaseAlarm;
  /** Loops whatever the loop setting says (the ringing view's fallback to the built-in sound). */
  forceLoop: boolean;
  onEnd: () => void;
  onError: (error: Error) => void;
  /** The recording is heard: a start has begun playing (not each loop of it). */
  onPlaying: () => void;
}

/** The global settings audio playback reads; an alarm's own override wins over each. */
export interface AudioSettings {
  readonly volume: number;
  readonly fadeInSeconds: number;
  readonly loopMusic: boolean;
}

/**
 * Plays the ringing alarm's audio recording: the first start fades in, and every later start (the
 * next recording, the same one after its end, the built-in sound after a failure) plays at full
 * volume. The view applies the restart rule after every render.
 */
export class ActiveAlarmAudioController {
  status: ActiveAlarmAudioStatus = 'idle';
  private mounted = false;
  private inputs: ActiveAlarmAudioInputs;
  private previousAudioId: string;
  private readonly player: AlarmAudioPlayer;
  /** The stop of an earlier removal, which a start waits for so that it is not ignored. */
  private stopping: Promise<void> | undefined = undefined;
  /** Counts starts; only the latest one moves `status` (an abandoned one may finish late). */
  private starts = 0;

  constructor(
    inputs: ActiveAlarmAudioInputs,
    platform: AudioPlatform,
    private readonly settings: AudioSettings,
  ) {
    this.inputs = inputs;
    this.previousAudioId = inputs.audio.getId();
    // Clamped, so that a stored override out of range still rings instead of breaking the view.
    const volume = Math.min(1, Math.max(0, this.setting('volume') || 0));
    this.player = new AlarmAudioPlayer(
      {
        volume,
        maxRetries: ALARM_PLAYBACK.audioMaxRetries,
        timeoutSeconds: ALARM_PLAYBACK.audioTimeoutSeconds,
        onError: (error) => this.onPlayerError(error),
      },
      platform,
    );
    makeObservable<ActiveAlarmAudioController, 'setStatus'>(this, {
      status: observable,
      setStatus: action,
    });
  }

  getStatus(): ActiveAlarmAudioStatus {
    return this.status;
  }

  /** Takes the parent's latest inputs; they are read at the next start. */
  setInputs(inputs: ActiveAlarmAudioInputs): void {
    this.inputs = inputs;
  }

  /** First shown: plays with the fade-in that applies to the alarm. */
  mount(): Promise<void> {
    this.mounted = true;
    this.previousAudioId = this.inputs.audio.getId();
    return this.playAudio(this.setting('fadeInSeconds'));
  }

  /** Removed: stops the player without waiting for it. */
  unmount(): void {
    this.mounted = false;
    this.tryStopAudio();
  }

  /**
   * After every render: an idle view starts again (the parent redraws it at the end of a
   * recording), and a new recording replaces the one playing. A change of `forceLoop` alone waits
   * for the next start.
   */
  async applyRestartRule(): Promise<void> {
    if (!this.mounted) return;
    const id = this.inputs.audio.getId();
    if (this.status !== 'idle' && id === this.previousAudioId) return;
    this.previousAudioId = id;
    if (this.status !== 'idle') {
      try {
        await this.player.stop();
      } catch (error) {
        warnWith('Stopping the alarm audio failed:')(error);
      }
    }
    await this.playAudio(0);
  }

  async playAudio(fadeInSeconds: number): Promise<void> {
    if (!this.mounted) return;
    const start = ++this.starts;
    const latest = () => start === this.starts;
    this.setStatus('loading');
    try {
      const { audio, forceLoop } = this.inputs;
      const shouldLoop = forceLoop || this.setting('loopMusic');
      const audioUri = audio.getPlayUri();
      await this.stopping;
      await this.player.play({
        audioUri,
        fadeInSeconds,
        shouldLoop,
        useAlarmChannel: true,
        onComplete: () => this.onPlayEnd(),
        onPlaying: () => this.onPlayerPlaying(),
      });
      if (this.mounted) {
        // A start that failed has already been told to onError and left the view idle.
        if (latest() && this.player.getState() !== 'error') this.setStatus('playing');
      } else {
        await this.player.stop();
        if (latest()) this.setStatus('idle');
      }
    } catch (error) {
      if (latest()) this.setStatus('idle');
      this.inputs.onError(asError(error));
    }
  }

  /**
   * The player gave up (a sound that stayed silent through its reloads, a file that would not
   * play). Nothing plays any more, so the view is idle: the ringing view's next redraw starts a
   * sound again, also when it hands in the same recording (the built-in sound after its own
   * failure).
   */
  private onPlayerError(error: Error): void {
    this.setStatus('idle');
    this.inputs.onError(error);
  }

  private onPlayerPlaying(): void {
    if (this.mounted) this.inputs.onPlaying();
  }

  private onPlayEnd(): void {
    if (!this.mounted) return;
    this.setStatus('idle');
    this.inputs.onEnd();
  }

  private tryStopAudio(): void {
    const stopping = this.player.stop().catch(warnWith('Stopping the alarm audio failed:'));
    this.stopping = stopping;
    void stopping.then(() => {
      if (this.stopping === stopping) this.stopping = undefined;
    });
  }

  private setStatus(status: ActiveAlarmAudioStatus): void {
    this.status = status;
  }

  private setting<K extends keyof AudioSettings>(key: K): AudioSettings[K] {
    const overrides = this.inputs.alarm.getOptionalSettings();
    const globals: Required<Pick<OptionalSettings, keyof AudioSettings>> = this.settings;
    return effectiveSetting<keyof AudioSettings>(overrides, globals, key) as AudioSettings[K];
  }
}
