import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { ScreenBackground } from '@/backgrounds/ScreenBackground';

import { AddAlarmButton } from './AddAlarmButton';
import { AddAlarmController } from './AddAlarmController';
import { AlarmList } from './AlarmList';
import { DateTimePicker } from './DateTimePicker';
import { AlarmCheckController } from './notices/AlarmCheckController';
import { AlarmCheckDialog } from './notices/AlarmCheckDialog';
import { AlarmNotices } from './notices/AlarmNotices';
import { UnsavedChangesBar } from './notices/UnsavedChangesBar';
import { useScreenServices } from './ScreenServices';

/** The part of the tab's navigation it uses: the media screens are pushed above the tabs. */
export interface AlarmsScreenNavigation {
  navigate(route: 'MediaCategorySelection', params: { alarm: BaseAlarm }): void;
}

/**
 * The "Alarms" tab: the list, the notices below its cards (the snoozed alarm among them) and the
 * button that adds an alarm. The notices follow the cards rather than stand above them: they come
 * and go while the user works the list, and above it they moved the cards under the finger.
 */
export const AlarmsScreen = observer(function AlarmsScreen({
  navigation,
}: {
  navigation?: AlarmsScreenNavigation;
}) {
  const services = useScreenServices();
  const [controller] = useState(() => new AddAlarmController(services.addAlarm));
  const [alarmCheck] = useState(() => new AlarmCheckController(services.notices));
  useEffect(() => () => alarmCheck.close(), [alarmCheck]);
  const status = controller.getTimePickerStatus();
  const focus = controller.getFocusRequest();
  const focusTaken = useCallback(() => controller.focusTaken(), [controller]);
  // The same function from draw to draw, so that the list's rows are not drawn again for it.
  const requestMediaSelector = useCallback(
    (alarm: BaseAlarm) => navigation?.navigate('MediaCategorySelection', { alarm }),
    [navigation],
  );
  // One element for the screen's life: the list is not drawn again for it.
  const notices = useMemo(() => <AlarmNotices onOpenAlarmCheck={alarmCheck.show} />, [alarmCheck]);
  return (
    <ScreenBackground overlayOpacityMultiplier={1} canUseRandom>
      <View style={styles.list}>
        <AlarmList
          onRequestMediaSelector={requestMediaSelector}
          focusAlarmId={typeof focus === 'object' ? focus.alarmId : undefined}
          onFocusTaken={focusTaken}
          footer={notices}
        />
      </View>
      <UnsavedBarWithoutCards store={services.addAlarm.store} />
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

/**
 * The notices stand only below alarm cards; with none, the word that changes are not stored (the
 * last alarm's deletion failed, say) stands over the empty top of the screen instead. Its own
 * view, so that the screen is not drawn again at every added or removed alarm.
 */
const UnsavedBarWithoutCards = observer(function UnsavedBarWithoutCards({
  store,
}: {
  store: { getAlarms(): readonly unknown[] };
}) {
  return store.getAlarms().length === 0 ? <UnsavedChangesBar edge="top" /> : null;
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
