import { observer } from 'mobx-react-lite';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { localDateTimeOf } from '@/lib/localTime';

import { applyPickedTime } from './alarmEditing';
import { DateTimePicker } from './DateTimePicker';
import { useScreenServices } from './ScreenServices';

export interface AlarmTimeEditProps {
  alarm: BaseAlarm;
  isOpen: boolean;
  onClose: () => void;
}

/** The picker for an alarm's time; a picked time also switches the alarm on. */
export const AlarmTimeEdit = observer(function AlarmTimeEdit({
  alarm,
  isOpen,
  onClose,
}: AlarmTimeEditProps) {
  const { alert } = useScreenServices();
  if (!isOpen) return null;
  return (
    <DateTimePicker
      display={alarm instanceof DateAlarm ? 'datetime' : 'time'}
      value={{
        ...localDateTimeOf(alarm.getUpcomingDate()),
        // The chosen time, not the moment it rings, which moves where a clock change skips it.
        hour: alarm.getHour(),
        minute: alarm.getMinute(),
      }}
      minDate={new Date()}
      onChange={(picked) => {
        applyPickedTime(alarm, picked, alert);
        onClose();
      }}
    />
  );
});
