import { Android13Warning } from './Android13Warning';
import { AndroidQWarning } from './AndroidQWarning';
import { AppRateMessage } from './AppRateMessage';
import { BatteryOptimizationWarning } from './BatteryOptimizationWarning';
import { BatteryWhitelistWarning } from './BatteryWhitelistWarning';
import { BrowserNotificationWarning } from './BrowserNotificationWarning';
import type { DeviceNoticeController } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';
import { DoNotDisturbWarning } from './DoNotDisturbWarning';
import { FullScreenIntentWarning } from './FullScreenIntentWarning';
import { KeepTabOpenWarning } from './KeepTabOpenWarning';
import { NoAlarmsEnabledWarning } from './NoAlarmsEnabledWarning';
import { ScheduleExactAlarmsWarning } from './ScheduleExactAlarmsWarning';
import { StorageWarning } from './StorageWarning';

/**
 * The notices of the device the app runs on, in the order the alarms screen stacks them. A phone
 * has its battery savers, permissions and store; a browser its own three, which mean nothing on a
 * phone. "No enabled alarms" is the same everywhere, and the last of them: it comes and goes with
 * the switches of the list, and standing last it moves none of the others when it goes.
 * `openAlarmCheck` is where the no-alarms notice's button leads.
 */
export function deviceNotices(
  services: DeviceNoticeServices,
  openAlarmCheck?: () => void,
): DeviceNoticeController[] {
  const noAlarms = new NoAlarmsEnabledWarning(services, openAlarmCheck);
  if (services.target === 'browser') {
    return [
      new BrowserNotificationWarning(services),
      new StorageWarning(services),
      new KeepTabOpenWarning(services),
      noAlarms,
    ];
  }
  return [
    new BatteryOptimizationWarning(services),
    new BatteryWhitelistWarning(services),
    new AndroidQWarning(services),
    new Android13Warning(services),
    new FullScreenIntentWarning(services),
    new ScheduleExactAlarmsWarning(services),
    new DoNotDisturbWarning(services),
    new AppRateMessage(services),
    noAlarms,
  ];
}
