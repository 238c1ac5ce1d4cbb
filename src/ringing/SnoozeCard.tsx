/*
 * Draws a row with the title and remaining time on the left and the dismiss button on the right.
 * The ring time is worked out on each render from the alarm and the global snooze minutes. As the
 * component is an observer, a change in the observable values it reads draws it again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { I18n } from '@/i18n/I18n';
import { SettingsStore } from '@/settings/SettingsStore';
import { Button } from '@/widgets/Button';
import { RemainingTime } from '@/widgets/RemainingTime';
import { FONT_1, OVERLAY_LIGHT, TEXT_INVERTED } from '@/widgets/theme';

import { snoozeTarget } from './snoozeTarget';

/** The snoozed alarm, below the alarm cards: the time until it rings again and a way to end it. */
export const SnoozeCard = observer(function SnoozeCard({ alarm }: { alarm: BaseAlarm }) {
  // Undefined when the alarm has no last snooze time; the card then shows the title and button
  // without a remaining time.
  const target = snoozeTarget(alarm, SettingsStore.snoozeMinutes);
  const dismissLabel = I18n.tl('dismiss');

  // The alarm is dismissed first, so a dismissal that throws is not reported to analytics.
  const onDismiss = () => {
    alarm.dismiss();
    AnalyticsGetter.getAnalytics().trackDismissAlarm();
  };

  return (
    <View style={styles.card} testID="snooze-card">
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {I18n.t('snoozedAlarm')}
        </Text>
        {target !== undefined && (
          <RemainingTime
            date={new Date(target)}
            granularity="minute"
            style={styles.remaining}
            textProps={{ numberOfLines: 1 }}
          />
        )}
      </View>
      <Button label={dismissLabel} onPress={onDismiss} invert />
    </View>
  );
});

/**
 * `left` takes the width the button does not need, so a long title is shrunk to one line instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: OVERLAY_LIGHT,
    borderRadius: 15,
    padding: 10,
    margin: 10,
  },
  left: { flex: 1, marginRight: 10 },
  title: { fontFamily: FONT_1, fontSize: 18, color: TEXT_INVERTED },
  remaining: { fontFamily: FONT_1, fontSize: 14, color: TEXT_INVERTED },
});
