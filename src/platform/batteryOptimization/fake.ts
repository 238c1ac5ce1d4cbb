import type { BatteryOptimization } from './types';

/** A battery saver that tests switch on and off, counting the requests to lift it. */
export class FakeBatteryOptimization implements BatteryOptimization {
  requests = 0;
  failure: Error | undefined;

  constructor(public enabled: boolean) {}

  async isBatteryOptEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.enabled;
  }

  async openRequestDisableOptimization(): Promise<void> {
    this.requests++;
  }
}
