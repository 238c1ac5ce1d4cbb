import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import { DateAlarm } from '@/alarms/DateAlarm';
import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { I18n } from '@/i18n/I18n';
import { clockTimeText, shortDateText } from '@/lib/dateText';
import { SettingsStore } from '@/settings/SettingsStore';
import { TextButton } from '@/widgets/TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

/** One notice for each alarm that came due too long ago to ring, until the user closes it. */
export const MissedAlarmNotices = observer(function MissedAlarmNotices() {
  const missed = MissedAlarmStore.getMissedIds()
    .map((id) => AlarmStore.getAlarm(id))
    .filter((alarm) => alarm !== undefined);
  const { height } = useWindowDimensions();
  if (missed.length === 0) return null;
  // Notices pile up while the user is away; bounded, they scroll on their own and never push the
  // alarm list out of reach.
  return (
    <ScrollView
      style={{ maxHeight: Math.round(height * MAX_SHARE) }}
      contentContainerStyle={styles.notices}
      testID="missed-alarm-notices"
    >
      {missed.map((alarm) => {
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
        const title = `${I18n.t('missedAlarmTitle')}: ${day ? `${day}, ${time}` : time}`;
        return (
          <View
            key={alarm.getId()}
            style={styles.card}
            accessibilityRole="alert"
            accessibilityLabel={title}
            testID="missed-alarm-notice"
          >
            <Text style={styles.title}>{title}</Text>
            {alarm.getLabel() !== '' && <Text style={styles.text}>{alarm.getLabel()}</Text>}
            <Text style={styles.text}>{I18n.t('missedAlarmDescription')}</Text>
            <TextButton
              label={I18n.tl('close')}
              onPress={() => MissedAlarmStore.dismiss(alarm.getId())}
              style={styles.button}
            />
          </View>
        );
      })}
    </ScrollView>
  );
});

/** The most of the window the notices take, so the list below keeps the rest. */
export const MAX_SHARE = 0.4;

const styles = StyleSheet.create({
  notices: { flexGrow: 0 },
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
