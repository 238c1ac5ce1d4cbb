/*
 * Checks that changing the volume stores the new value and raises the fake device's alarm channel
 * only when it is below the minimum, and that a device failure is reported rather than thrown.
 */
import { FakeAlarmVolume } from '@/platform/alarmVolume/fake';
import { testSettings } from '@/testing/testSettings';

import { changeVolumeWithMinimum } from './minimumAlarmVolume';

describe('minimum alarm volume', () => {
  // The columns are the channel's volume before, the expected setVolume calls and the volume
  // after. A channel at exactly 0.25 gets no call, since only a lower one is raised.
  it.each([
    ['muted', 0, [0.25], 0.25],
    ['without an answer', undefined, [0.25], 0.25],
    ['at 0.5', 0.5, [], 0.5],
    ['exactly at the minimum', 0.25, [], 0.25],
  ])('a device alarm channel %s', async (_case, deviceVolume, setCalls, after) => {
    const settings = testSettings();
    const device = new FakeAlarmVolume(deviceVolume);
    const trackError = jest.fn();
    await changeVolumeWithMinimum(settings, 0.4, device, trackError);
    expect(settings.volume).toBe(0.4);
    expect(device.setCalls).toEqual(setCalls);
    expect(device.volume).toBe(after);
    expect(trackError).not.toHaveBeenCalled();
  });

  it.each([
    ['reading', 'failGet'],
    ['setting', 'failSet'],
  ] as const)('a failure of %s is reported and the stored volume stays', async (_case, field) => {
    const settings = testSettings();
    // At 0 the code both reads and sets the channel, so either failure is reached.
    const device = new FakeAlarmVolume(0);
    const error = new Error('no audio service');
    device[field] = error;
    const trackError = jest.fn();
    await changeVolumeWithMinimum(settings, 0.6, device, trackError);
    expect(trackError).toHaveBeenCalledWith(error);
    expect(settings.volume).toBe(0.6);
  });
});
