import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';

import { AlarmListController } from './AlarmListController';
import { AlarmListItem } from './AlarmListItem';
import { NoAlarmsMessage } from './NoAlarmsMessage';

export interface AlarmListProps {
  onRequestMediaSelector?: (alarm: BaseAlarm) => void;
  /** The alarm whose card is to take the focus, e.g. the one just added. */
  focusAlarmId?: string;
  onFocusTaken?: () => void;
}

/** The alarms by time of day; one card at a time is open, and a new alarm opens its card. */
export const AlarmList = observer(function AlarmList({
  onRequestMediaSelector,
  focusAlarmId,
  onFocusTaken,
}: AlarmListProps) {
  const [controller] = useState(() => new AlarmListController(AlarmStore.getAlarms().length));
  const listRef = useRef<FlatList<BaseAlarm>>(null);
  const alarms = AlarmStore.getAlarmsByTime();
  const count = AlarmStore.getAlarms().length;
  const selectedId = controller.selectedId;

  useEffect(() => {
    const target = controller.update(AlarmStore.getAlarms());
    if (target !== undefined) {
      controller.scrollTo(target, AlarmStore.getAlarmsByTime(), (index) =>
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }),
      );
    }
  }, [controller, count, selectedId]);

  useEffect(() => () => controller.cancelScroll(), [controller]);

  if (alarms.length === 0) return <NoAlarmsMessage />;
  return (
    <FlatList
      ref={listRef}
      data={alarms}
      keyExtractor={(alarm) => alarm.getId()}
      extraData={`${selectedId}|${focusAlarmId}`}
      renderItem={({ item }) => (
        <AlarmListItem
          alarm={item}
          isSelected={item.getId() === selectedId}
          onSelect={(alarm) => controller.select(alarm)}
          onRequestMediaSelector={onRequestMediaSelector}
          takeFocus={item.getId() === focusAlarmId}
          onFocusTaken={onFocusTaken}
        />
      )}
      contentContainerStyle={styles.content}
      // A row far off screen has no layout yet; the card is open all the same.
      onScrollToIndexFailed={() => undefined}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 70 },
});
