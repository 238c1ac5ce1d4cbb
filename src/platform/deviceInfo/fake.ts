/*
 * Stands in for the device-information service with a fixed description and install time. As with
 * the real one, the description can be read only after a successful `initialize`, which a test can
 * make fail.
 */
import type { DeviceDescription, DeviceInfo } from './types';

export const FAKE_DEVICE: DeviceDescription = {
  systemVersion: '14',
  apiLevel: 34,
  deviceName: 'Pixel 8',
  deviceType: 'phone',
  locale: 'en-US',
  timeZone: 'Europe/Madrid',
  appVersion: '1.4.1',
};

/** A device-information service that answers the given description once initialised. */
export class FakeDeviceInfo implements DeviceInfo {
  initializeCalls = 0;
  private initialized = false;
  private failure: Error | undefined;

  constructor(
    private readonly description: DeviceDescription = FAKE_DEVICE,
    private readonly installTime = 0,
  ) {}

  /**
   * Lasts until called with undefined. A failure set after a successful start leaves the
   * description readable.
   */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async initialize(): Promise<void> {
    // Counted before the failure check, so failed attempts are included.
    this.initializeCalls += 1;
    if (this.failure) throw this.failure;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getDescription(): DeviceDescription {
    if (!this.initialized) throw new Error('Device information not initialized');
    return this.description;
  }

  async getInstallTime(): Promise<number> {
    return this.installTime;
  }
}
