import type { AlarmVolume } from '@/platform/alarmVolume';

import { SETTINGS } from './SETTINGS';

interface VolumeSetting {
  changeVolume(value: number): void;
}

/**
 * Raises the device's alarm channel to the minimum when it is lower, so that an alarm set to a
 * volume of its own is not silenced by a channel turned all the way down. No answer counts as 0.
 */
export async function ensureMinimumAlarmVolume(
  device: AlarmVolume,
  minimum: number = SETTINGS.minDeviceVolume,
): Promise<void> {
  const current = await device.getVolume();
  const known = typeof current === 'number' && Number.isFinite(current) ? current : 0;
  if (known < minimum) await device.setVolume(minimum);
}

/** Stores the volume, then applies the minimum-volume guarantee; a device failure is reported. */
export function changeVolumeWithMinimum(
  settings: VolumeSetting,
  value: number,
  device: AlarmVolume,
  trackError: (error: unknown) => void,
): Promise<void> {
  settings.changeVolume(value);
  return ensureMinimumAlarmVolume(device).catch(trackError);
}
