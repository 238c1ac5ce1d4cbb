/*
 * Shows an alarm's time, with the date added for a `DateAlarm`, as one button. A press goes to
 * `onOpenCard` if the parent gave one, and otherwise opens the picker, which is rendered here and
 * closed through the state kept here. The text is dimmed while the alarm is off.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { I18n } from '@/i18n/I18n';
import { shortDateText } from '@/lib/dateText';
import { Time } from '@/lib/Time';
import { FONT_1, TEXT_DISABLED, TEXT_NORMAL } from '@/widgets/theme';
import { TimeText } from '@/widgets/TimeText';

import { AlarmTimeEdit } from './AlarmTimeEdit';

export interface AlarmTimeSelectorProps {
  alarm: BaseAlarm;
  /** On a closed card the time opens the card instead of the picker. */
  onOpenCard?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The alarm's time on its card; touching it opens the picker. */
export const AlarmTimeSelector = observer(function AlarmTimeSelector({
  alarm,
  onOpenCard,
  style,
}: AlarmTimeSelectorProps) {
  // `AlarmTimeEdit` renders nothing while this is false, so it can stay mounted below; it calls
  // `onClose` after a time is picked.
  const [isTimePickerOpen, setTimePickerOpen] = useState(false);
  const color = alarm.isEnabled() ? TEXT_NORMAL : TEXT_DISABLED;
  const hour = alarm.getHour();
  const minute = alarm.getMinute();
  // The mere presence of `onOpenCard` decides what a press does. `AlarmListItem` passes undefined
  // once its card is selected, so the first press opens the card and the next one the picker.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Time.toHHMM24(hour, minute)}
      onPress={() => (onOpenCard ? onOpenCard() : setTimePickerOpen(true))}
      style={style}
    >
      <TimeText
        hour={hour}
        minute={minute}
        timeStyle={[styles.time, { color }]}
        amPmStyle={[styles.amPm, { color }]}
      />
      {alarm instanceof DateAlarm && (
        <Text style={[styles.date, { color }]}>
          {shortDateText(alarm.getUpcomingDate(), I18n.getLocale())}
        </Text>
      )}
      <AlarmTimeEdit
        alarm={alarm}
        isOpen={isTimePickerOpen}
        onClose={() => setTimePickerOpen(false)}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  time: { fontSize: 36 },
  amPm: { fontSize: 14 },
  date: { fontFamily: FONT_1, fontSize: 13 },
});
