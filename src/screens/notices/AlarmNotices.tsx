import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { SnoozeCard } from '@/ringing/SnoozeCard';

import { MissedAlarmNotice } from '../MissedAlarmNotice';
import { useScreenServices } from '../ScreenServices';
import { AlarmNoticesController } from './AlarmNoticesController';
import { DeviceNotice } from './DeviceNotice';
import { UnsavedChangesNotice } from './UnsavedChangesNotice';

/**
 * The notices below the alarm cards, in the order their controller keeps. The device's notices
 * are made, and each checks its condition, when this view appears (the alarms screen with a first
 * alarm, or back after ringing), and are let go when it goes.
 */
export const AlarmNotices = observer(function AlarmNotices({
  onOpenAlarmCheck,
}: {
  onOpenAlarmCheck?: () => void;
}) {
  const services = useScreenServices();
  const [controller, setController] = useState<AlarmNoticesController>();
  useEffect(() => {
    const made = new AlarmNoticesController({
      notices: services.notices,
      missed: MissedAlarmStore,
      openAlarmCheck: onOpenAlarmCheck,
    });
    made.start();
    setController(made);
    return () => made.dispose();
    // Made once per appearance; a new callback does not make the notices anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services.notices]);
  if (!controller) return null;
  return (
    <View>
      {controller.shown().map((item) => {
        switch (item.kind) {
          case 'missed':
            return (
              <MissedAlarmNotice
                key={item.key}
                alarm={item.alarm}
                onClose={() => controller.closeMissed(item.alarm)}
              />
            );
          case 'device':
            return <DeviceNotice key={item.key} notice={item.notice} />;
          case 'snoozed':
            return <SnoozeCard key={item.key} alarm={item.alarm} />;
          case 'unsaved':
            return <UnsavedChangesNotice key={item.key} controller={controller.unsaved} />;
        }
      })}
    </View>
  );
});
