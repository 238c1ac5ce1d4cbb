/*
 * Shows an hour and minute taken from the props or, where one is not given, from a state filled
 * from the device clock. With `autoRefresh` an effect keeps that state current through a
 * one-second interval; otherwise it stays at the moment of mounting. Being an observer, the
 * component redraws when the setting that picks between the two layouts changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { I18n } from '@/i18n/I18n';
import { dayPeriodText } from '@/lib/dateText';
import { Time } from '@/lib/Time';
import { TimeInterval } from '@/lib/timers/TimeInterval';
import { SettingsStore } from '@/settings/SettingsStore';
import { FONT_1, TEXT_NORMAL } from '@/widgets/theme';

export interface TimeTextProps {
  /** A fixed hour; without it the current hour. */
  hour?: number;
  /** A fixed minute; without it the current minute. */
  minute?: number;
  /** Follows the clock, checking every second so a new minute shows within one second. */
  autoRefresh?: boolean;
  timeStyle?: StyleProp<TextStyle>;
  amPmStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A time of day in the 24-hour or 12-hour form chosen in the settings. */
export const TimeText = observer(function TimeText({
  hour,
  minute,
  autoRefresh = false,
  timeStyle,
  amPmStyle,
  containerStyle,
}: TimeTextProps) {
  // The initialiser runs at the first render only, so later renders do not read the clock here.
  const [now, setNow] = useState(() => {
    const date = new Date();
    return { hour: date.getHours(), minute: date.getMinutes() };
  });

  useEffect(() => {
    if (!autoRefresh) return undefined;
    const interval = new TimeInterval(1000, () => {
      const date = new Date();
      const next = { hour: date.getHours(), minute: date.getMinutes() };
      // Handing back the previous object makes React keep the state as it is, so about one tick in
      // sixty causes a redraw.
      setNow((prev) => (prev.hour === next.hour && prev.minute === next.minute ? prev : next));
    });
    interval.start();
    // Runs on removal and also when `autoRefresh` is turned off, so no interval outlives its use.
    return () => interval.stop();
  }, [autoRefresh]);

  // `??` rather than `||`, because 0 is a real hour and minute: `hour={0}` must show midnight, not
  // the current hour.
  const shownHour = hour ?? now.hour;
  const shownMinute = minute ?? now.minute;

  if (SettingsStore.useMilitaryTime) {
    return (
      <View style={containerStyle}>
        <Text allowFontScaling={false} style={[styles.time, timeStyle]}>
          {Time.toHHMM24(shownHour, shownMinute)}
        </Text>
      </View>
    );
  }
  // The mark is worked out from the 24-hour value: 21 gives 09 in the first text and still "pm" in
  // the second.
  return (
    <View style={[styles.row, containerStyle]}>
      <Text allowFontScaling={false} style={[styles.time, timeStyle]}>
        {Time.toHHMM12(shownHour, shownMinute)}
      </Text>
      <Text allowFontScaling={false} style={[styles.amPm, amPmStyle]}>
        {dayPeriodText(shownHour, I18n.getLocale())}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  time: { fontFamily: FONT_1, fontSize: 60, color: TEXT_NORMAL },
  amPm: { fontFamily: FONT_1, fontSize: 16, color: TEXT_NORMAL, marginLeft: 4 },
});
