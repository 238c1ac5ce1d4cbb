/*
 * Draws the card for one missed alarm that the caller hands in. The title is put together from a
 * translated heading, the day if there is one, and the clock time, and the same string serves as
 * the visible heading and as the name for screen readers. The card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DateAlarm } from '@/alarms/DateAlarm';
import { I18n } from '@/i18n/I18n';
import { clockTimeText, shortDateText } from '@/lib/dateText';
import { SettingsStore } from '@/settings/SettingsStore';
import { TextButton } from '@/widgets/TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

/** The notice of an alarm that came due too long ago to ring, until the user closes it. */
export const MissedAlarmNotice = observer(function MissedAlarmNotice({
  alarm,
  onClose,
}: {
  alarm: BaseAlarm;
  /**
   * Runs when the close button is pressed. The card does not hide itself, so the caller has to
   * stop rendering it.
   */
  onClose: () => void;
}) {
  const locale = I18n.getLocale();
  const time = clockTimeText(
    alarm.getHour(),
    alarm.getMinute(),
    locale,
    SettingsStore.useMilitaryTime,
  );
  // A date alarm rings on one day only: the notice says which.
  const day =
    alarm instanceof DateAlarm ? shortDateText(alarm.getUpcomingDate(), locale) : undefined;
  // With a day this reads "Missed alarm: Fri, Jan 15, 2027, 07:00" in English; without one the
  // comma goes too, leaving "Missed alarm: 07:00".
  const title = `${I18n.t('missedAlarmTitle')}: ${day ? `${day}, ${time}` : time}`;
  return (
    <View
      style={styles.card}
      accessibilityRole="alert"
      accessibilityLabel={title}
      testID="missed-alarm-notice"
    >
      <Text style={styles.title}>{title}</Text>
      {alarm.getLabel() !== '' && <Text style={styles.text}>{alarm.getLabel()}</Text>}
      <Text style={styles.text}>{I18n.t('missedAlarmDescription')}</Text>
      <TextButton label={I18n.tl('close')} onPress={onClose} style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: SURFACE,
  },
  title: { fontFamily: FONT_2, fontSize: 24, color: TEXT_NORMAL },
  text: { fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL, marginTop: 4 },
  button: { alignSelf: 'flex-end', marginTop: 6 },
});
