import type { DoNotDisturb, InterruptionFilter } from './types';

/** A filter and media volume that tests set, and that can be told to fail. */
export class FakeDoNotDisturb implements DoNotDisturb {
  failure: Error | undefined;

  constructor(
    public filter: InterruptionFilter,
    public mediaVolume: number,
  ) {}

  async getInterruptionFilter(): Promise<InterruptionFilter> {
    if (this.failure) throw this.failure;
    return this.filter;
  }

  async getMediaVolume(): Promise<number> {
    if (this.failure) throw this.failure;
    return this.mediaVolume;
  }
}
