import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { AppStateService } from '@/platform/appState/types';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';

/** The one call this view makes of the device alarm manager. */
export type NotificationClearer = Pick<DeviceAlarmManager, 'clearAlarmNotification'>;

export interface NativeAlarmNotificationManagerProps {
  alarmId: string;
  appState: AppStateService;
  getManager: () => NotificationClearer;
}

/**
 * Removes the device alarm service's notification while the ringing view is in the foreground:
 * the user is looking at the alarm itself, so the notification only repeats what the screen shows.
 * Draws nothing.
 */
export const NativeAlarmNotificationManager = observer(function NativeAlarmNotificationManager({
  alarmId,
  appState,
  getManager,
}: NativeAlarmNotificationManagerProps) {
  // The latest getter, so that a new function from the parent does not count as a new alarm.
  const managerRef = useRef(getManager);
  useEffect(() => {
    managerRef.current = getManager;
  }, [getManager]);

  useEffect(() => {
    if (appState.current() === 'active') clearNotification(managerRef.current);
  }, [alarmId, appState]);

  useEffect(() => {
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') clearNotification(managerRef.current);
    });
    return () => subscription.remove();
  }, [appState]);

  return null;
});

function clearNotification(getManager: () => NotificationClearer): void {
  // The notification decides nothing: one that stays is only untidy.
  const warn = (error: unknown) => console.warn('Could not clear the alarm notification:', error);
  try {
    getManager().clearAlarmNotification().catch(warn);
  } catch (error) {
    warn(error);
  }
}
