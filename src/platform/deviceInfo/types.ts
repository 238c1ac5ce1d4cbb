/** What a bug report tells about the device. */
export interface DeviceDescription {
  systemVersion: string;
  apiLevel: number;
  deviceName: string;
  deviceType: string;
  locale: string;
  timeZone: string;
  /** Undefined where the platform does not know the installed version (the browser). */
  appVersion: string | undefined;
}

/** The device-information service: initialised once, then answering at once. */
export interface DeviceInfo {
  /** Gathers the description; later calls wait for the same work or return at once. */
  initialize(): Promise<void>;
  isInitialized(): boolean;
  /** Fails before `initialize` has completed. */
  getDescription(): DeviceDescription;
  /** Epoch milliseconds of the installation. */
  getInstallTime(): Promise<number>;
}

/** The parts of the description that differ between the phone and the browser. */
export type PlatformDetails = Pick<
  DeviceDescription,
  'systemVersion' | 'apiLevel' | 'deviceName' | 'appVersion'
>;
