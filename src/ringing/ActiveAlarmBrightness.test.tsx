/*
 * Renders the brightness component with fake timers and a fake screen, to check how React's
 * lifecycle drives its controller. Mounting starts the ramp, a rerender with another alarm must
 * leave it running, and unmounting must end it and return the screen to the device.
 */
import { render } from '@testing-library/react-native';

import { FakeBackgroundTimers } from '@/platform/backgroundTimers/fake';
import { FakeScreenBrightness } from '@/platform/screenBrightness/fake';
import { ringingAlarm } from '@/testing/ringingAlarm';

import { ActiveAlarmBrightness } from './ActiveAlarmBrightness';

describe('ActiveAlarmBrightness', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ramps from the first alarm shown, keeps ramping for a replacing one, and hands back at removal', async () => {
    const brightness = new FakeScreenBrightness();
    const timers = new FakeBackgroundTimers();
    const settings = { alarmBrightnessEnabled: false };
    const props = { totalSeconds: 120, brightness, timers, settings };
    const view = await render(
      <ActiveAlarmBrightness
        alarm={ringingAlarm({ alarmBrightnessEnabled: true }, { id: '1' })}
        {...props}
      />,
    );
    expect(view.toJSON()).toBeNull();
    expect(brightness.levels).toEqual([0]);

    await jest.advanceTimersByTimeAsync(60_000);
    await view.rerender(
      <ActiveAlarmBrightness
        alarm={ringingAlarm({ alarmBrightnessEnabled: false }, { id: '2' })}
        {...props}
      />,
    );
    await jest.advanceTimersByTimeAsync(60_000);
    // A ramp restarted by the second alarm would have written another 0.
    expect(brightness.levels.filter((level) => level === 0)).toHaveLength(1);
    // Two minutes make 120 steps from 0 to 0.5. Had the rerender stopped the ramp, the level would
    // have stayed at 0.25.
    expect(brightness.lastLevel()).toBe(0.5);

    await view.unmount();
    expect(brightness.lastLevel()).toBe(-1);
    expect(timers.pendingCount()).toBe(0);
  });
});
