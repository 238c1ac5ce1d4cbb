import type { AlarmVolume } from './types';

/** An alarm channel whose volume tests set and read, and that can be told to fail. */
export class FakeAlarmVolume implements AlarmVolume {
  volume: number | undefined;
  failGet: Error | undefined;
  failSet: Error | undefined;
  readonly setCalls: number[] = [];

  constructor(volume: number | undefined) {
    this.volume = volume;
  }

  async getVolume(): Promise<number | undefined> {
    if (this.failGet) throw this.failGet;
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.setCalls.push(volume);
    if (this.failSet) throw this.failSet;
    this.volume = volume;
  }
}
