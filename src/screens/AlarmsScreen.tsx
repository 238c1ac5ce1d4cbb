import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { SnoozeCard } from '@/ringing/SnoozeCard';

import { AddAlarmButton } from './AddAlarmButton';
import { AddAlarmController } from './AddAlarmController';
import { AlarmList } from './AlarmList';
import { DateTimePicker } from './DateTimePicker';
import { MissedAlarmNotices } from './MissedAlarmNotices';
import { AlarmCheckController } from './notices/AlarmCheckController';
import { AlarmCheckDialog } from './notices/AlarmCheckDialog';
import { DeviceNotices } from './notices/DeviceNotices';
import { useScreenServices } from './ScreenServices';
import { snoozedAlarmOf } from './snoozedAlarm';

/** The part of the tab's navigation it uses: the media screens are pushed above the tabs. */
export interface AlarmsScreenNavigation {
  navigate(route: 'MediaCategorySelection', params: { alarm: BaseAlarm }): void;
}

/** The "Alarms" tab: the snoozed alarm, the list and the button that adds an alarm. */
export const AlarmsScreen = observer(function AlarmsScreen({
  navigation,
}: {
  navigation?: AlarmsScreenNavigation;
}) {
  const services = useScreenServices();
  const [controller] = useState(() => new AddAlarmController(services.addAlarm));
  const [alarmCheck] = useState(() => new AlarmCheckController(services.notices));
  useEffect(() => () => alarmCheck.close(), [alarmCheck]);
  // Through a computed value the screen draws again only when the answer changes, not at each
  // switch of any alarm.
  const [snoozedAlarm] = useState(() => snoozedAlarmOf(() => AlarmStore.getAlarms()));
  const snoozed = snoozedAlarm.get();
  const status = controller.getTimePickerStatus();
  const focus = controller.getFocusRequest();
  const focusTaken = useCallback(() => controller.focusTaken(), [controller]);
  // The same function from draw to draw, so that the list's rows are not drawn again for it.
  const requestMediaSelector = useCallback(
    (alarm: BaseAlarm) => navigation?.navigate('MediaCategorySelection', { alarm }),
    [navigation],
  );
  return (
    <ScreenBackground overlayOpacityMultiplier={1} canUseRandom>
      {snoozed && <SnoozeCard alarm={snoozed} />}
      <MissedAlarmNotices />
      {AlarmStore.hasAlarms() && <DeviceNotices onOpenAlarmCheck={alarmCheck.show} />}
      <View style={styles.list}>
        <AlarmList
          onRequestMediaSelector={requestMediaSelector}
          focusAlarmId={typeof focus === 'object' ? focus.alarmId : undefined}
          onFocusTaken={focusTaken}
        />
      </View>
      <View style={styles.add}>
        <AddAlarmButton
          onSelect={(mode) => controller.choose(mode)}
          takeFocus={focus === 'addButton'}
          onFocusTaken={focusTaken}
        />
      </View>
      <AlarmCheckDialog controller={alarmCheck} alert={services.alert} />
      {status !== 'closed' && (
        <DateTimePicker
          display={status}
          minDate={new Date()}
          onChange={(picked) => controller.onPicked(picked)}
        />
      )}
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  add: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
