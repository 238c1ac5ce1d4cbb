import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { I18n } from '@/i18n/I18n';
import { spacePresses, webKeyProps } from '@/widgets/keyPress';
import { FONT_1, PRIMARY, TEXT_INVERTED, TEXT_NORMAL } from '@/widgets/theme';

/** Monday first, as the week is read in the list. */
export const WEEK_ORDER = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * The seven weekdays of a time alarm as checkboxes; a filled, checked day is one it repeats on.
 * Enter and Space toggle a focused day, as they do a browser's own checkbox.
 */
export const AlarmDaySelector = observer(function AlarmDaySelector({
  alarm,
}: {
  alarm: TimeAlarm;
}) {
  const repeatDays = alarm.getRepeatDays();
  return (
    <View style={styles.row}>
      {WEEK_ORDER.map((day) => {
        const selected = repeatDays.includes(day);
        const name = I18n.tl(day);
        const toggle = () => alarm.toggleRepeatDay(day);
        return (
          <TouchableOpacity
            key={day}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            // The one checked prop both builds read: the web writes it out, Android reads it as state.
            aria-checked={selected}
            onPress={toggle}
            {...webKeyProps(spacePresses(toggle))}
            style={styles.target}
          >
            <View style={[styles.day, selected && styles.selected]}>
              <Text style={[styles.letter, selected && styles.selectedLetter]}>
                {name.charAt(0)}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Each day's target is 48 px tall and shares the width; the circle is drawn in its middle.
  row: { flexDirection: 'row', marginVertical: 1 },
  target: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: PRIMARY },
  letter: { fontFamily: FONT_1, fontSize: 16, color: TEXT_NORMAL },
  selectedLetter: { color: TEXT_INVERTED },
});
