import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceDescription, DeviceInfo, PlatformDetails } from './types';

export const UNKNOWN = 'unknown';

/** What is read of expo-device, which is loaded only when a description is first asked for. */
export type DeviceModule = Pick<
  typeof import('expo-device'),
  | 'DeviceType'
  | 'getDeviceTypeAsync'
  | 'deviceName'
  | 'manufacturer'
  | 'modelName'
  | 'osName'
  | 'osVersion'
  | 'platformApiLevel'
>;

export class ExpoDeviceInfo implements DeviceInfo {
  private description: DeviceDescription | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly loadDevice: () => Promise<DeviceModule>,
    private readonly readDetails: (device: DeviceModule) => PlatformDetails,
    private readonly readInstallTime: () => Promise<number>,
  ) {}

  initialize(): Promise<void> {
    if (!this.loading) {
      this.loading = this.load().catch((error: unknown) => {
        // A failed attempt may be repeated by the next caller.
        this.loading = undefined;
        throw error;
      });
    }
    return this.loading;
  }

  isInitialized(): boolean {
    return this.description !== undefined;
  }

  getDescription(): DeviceDescription {
    if (!this.description) throw new Error('Device information not initialized');
    return this.description;
  }

  getInstallTime(): Promise<number> {
    return this.readInstallTime();
  }

  private async load(): Promise<void> {
    const device = await this.loadDevice();
    const type = await device.getDeviceTypeAsync();
    this.description = {
      ...this.readDetails(device),
      deviceType: device.DeviceType[type]?.toLowerCase() ?? UNKNOWN,
      locale: getLocales()[0]?.languageTag ?? UNKNOWN,
      timeZone:
        getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? UNKNOWN,
    };
  }
}

/** Joins the known parts of a name; undefined when none is known. */
export function joinKnown(...parts: (string | null | undefined)[]): string | undefined {
  return parts.filter((part) => part?.trim()).join(' ') || undefined;
}

type VisitStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const FIRST_VISIT_KEY = 'thrumbell.firstVisit';

/**
 * The first visit stands for the installation in a browser: kept in storage the first time it is
 * asked for. Without usable storage every visit counts as the first.
 */
export function firstVisitTime(storage: VisitStorage | undefined, now: number): number {
  try {
    const stored = Number(storage?.getItem(FIRST_VISIT_KEY) ?? Number.NaN);
    if (Number.isFinite(stored) && stored > 0) return stored;
    storage?.setItem(FIRST_VISIT_KEY, String(now));
  } catch {
    // Storage refused (private mode, quota): the visit is not remembered.
  }
  return now;
}
