import type { StoragePersistence } from './types';

/** Storage whose persistence tests set, and whose request grants what the test says. */
export class FakeStoragePersistence implements StoragePersistence {
  requests = 0;
  /** What `isNearlyFull` answers. */
  nearlyFull: boolean | undefined = undefined;

  constructor(
    public persisted: boolean | undefined,
    public grants = true,
  ) {}

  async isNearlyFull(): Promise<boolean | undefined> {
    return this.nearlyFull;
  }

  async isPersisted(): Promise<boolean | undefined> {
    return this.persisted;
  }

  async persist(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.persisted = true;
    return this.persisted === true;
  }
}
