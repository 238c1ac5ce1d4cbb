import { render } from '@testing-library/react-native';

import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { FakeBackgroundTimers } from '@/platform/fakes/FakeBackgroundTimers';
import { FakeScreenBrightness } from '@/platform/fakes/FakeScreenBrightness';

import { ActiveAlarmBrightness } from './ActiveAlarmBrightness';

function alarm(id: string, brightnessOn: boolean): TimeAlarm {
  const made = new TimeAlarm(
    id,
    new Date(2026, 0, 5, 7, 0),
    new DefaultAlarmMedia(),
    new DefaultAlarmVibration(),
  );
  made.setOptionalSettings({ alarmBrightnessEnabled: brightnessOn });
  return made;
}

describe('ActiveAlarmBrightness', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ramps from the first alarm shown, keeps ramping for a replacing one, and hands back at removal', async () => {
    const brightness = new FakeScreenBrightness();
    const timers = new FakeBackgroundTimers();
    const settings = { alarmBrightnessEnabled: false };
    const props = { totalSeconds: 120, brightness, timers, settings };
    const view = await render(<ActiveAlarmBrightness alarm={alarm('1', true)} {...props} />);
    expect(view.toJSON()).toBeNull();
    expect(brightness.levels).toEqual([0]);

    await jest.advanceTimersByTimeAsync(60_000);
    await view.rerender(<ActiveAlarmBrightness alarm={alarm('2', false)} {...props} />);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(brightness.levels.filter((level) => level === 0)).toHaveLength(1);
    expect(brightness.lastLevel()).toBe(0.5);

    await view.unmount();
    expect(brightness.lastLevel()).toBe(-1);
    expect(timers.pendingCount()).toBe(0);
  });
});
