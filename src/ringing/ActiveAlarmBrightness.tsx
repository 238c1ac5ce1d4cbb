import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { BackgroundTimerService } from '@/platform/backgroundTimers/types';
import type { ScreenBrightness } from '@/platform/screenBrightness/types';

import {
  ActiveAlarmBrightnessController,
  type BrightnessSettings,
} from './ActiveAlarmBrightnessController';

export interface ActiveAlarmBrightnessProps {
  alarm: BaseAlarm;
  /** Seconds from a dark screen to half brightness. */
  totalSeconds: number;
  brightness: ScreenBrightness;
  timers: BackgroundTimerService;
  settings: BrightnessSettings;
}

/** Raises the screen's brightness while the alarm rings; draws nothing. */
export const ActiveAlarmBrightness = observer(function ActiveAlarmBrightness({
  alarm,
  totalSeconds,
  brightness,
  timers,
  settings,
}: ActiveAlarmBrightnessProps) {
  const [controller] = useState(
    () => new ActiveAlarmBrightnessController(totalSeconds, brightness, timers, settings),
  );
  // The ramp belongs to the ringing period, not to one alarm: a replacing alarm neither restarts
  // nor stops it, so the alarm is read once, when the view is first shown.
  const [firstAlarm] = useState(alarm);
  useEffect(() => {
    controller.show(firstAlarm);
    return () => controller.remove();
  }, [controller, firstAlarm]);
  return null;
});
