import { ActiveAlarmStore } from '@/alarms/ActiveAlarmStore';
import { AlarmStore } from '@/alarms/AlarmStore';
import { buildSettings } from '@/platform/buildSettings';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { SettingsStore } from '@/settings/SettingsStore';

/**
 * Browser tests reach the stores to make states no screen makes yet (a snoozed alarm). Only an
 * export built with EXPO_PUBLIC_E2E_HOOKS=1 has them; `npm start` and releases do not.
 */
export function installTestHooks(): void {
  if (!buildSettings.e2eHooks) return;
  (globalThis as Record<string, unknown>).__thrumbell = {
    AlarmStore,
    ActiveAlarmStore,
    SettingsStore,
    DeviceAlarmManagerGetter,
  };
}
