import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import type { BaseAlarm } from '@/alarms/BaseAlarm';

import { AlarmListController } from './AlarmListController';
import { AlarmListItem } from './AlarmListItem';
import { LIST_PADDING_TOP } from './AlarmListLayout';
import { NoAlarmsMessage } from './NoAlarmsMessage';

export interface AlarmListProps {
  onRequestMediaSelector?: (alarm: BaseAlarm) => void;
  /** The alarm whose card is to take the focus, e.g. the one just added. */
  focusAlarmId?: string;
  onFocusTaken?: () => void;
  /**
   * What follows the last card, scrolling with the list: what comes or goes there moves no card.
   * The same element from draw to draw, so that the list is not drawn again for it.
   */
  footer?: ReactElement;
}

const keyOf = (alarm: BaseAlarm) => alarm.getId();

/**
 * The alarms by time of day; one card at a time is open, and a new alarm opens its card.
 *
 * With hundreds of alarms only the cards near the screen are drawn. The list itself draws again
 * only when the order, the open card or the focus changes, and then hands every row the same
 * props as before but for the rows concerned, so that a switched alarm draws only its own card.
 */
export const AlarmList = observer(function AlarmList({
  onRequestMediaSelector,
  focusAlarmId,
  onFocusTaken,
  footer,
}: AlarmListProps) {
  const [controller] = useState(() => new AlarmListController(AlarmStore.getAlarms()));
  const listRef = useRef<FlatList<BaseAlarm>>(null);
  const alarms = controller.alarmsByTime;
  const count = alarms.length;
  const selectedId = controller.selectedId;

  useEffect(() => {
    const target = controller.update(AlarmStore.getAlarms());
    if (target !== undefined) {
      controller.scrollTo(target, controller.alarmsByTime, (index) =>
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }),
      );
    }
  }, [controller, count, selectedId]);

  useEffect(() => () => controller.cancelScroll(), [controller]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BaseAlarm>) => (
      <AlarmListItem
        alarm={item}
        isSelected={item.getId() === selectedId}
        onSelect={controller.select}
        onRequestMediaSelector={onRequestMediaSelector}
        takeFocus={item.getId() === focusAlarmId}
        onFocusTaken={onFocusTaken}
        onMeasured={controller.layout.measure}
      />
    ),
    [controller, selectedId, focusAlarmId, onRequestMediaSelector, onFocusTaken],
  );

  if (alarms.length === 0) return <NoAlarmsMessage />;
  return (
    <FlatList
      ref={listRef}
      data={alarms}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={controller.layout.getItemLayout}
      // About a screen of cards at first, then two screens' worth above and below the visible
      // ones: enough for a quick flick, and far fewer cards kept than the default 21 screens.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      // A row far off screen has no layout yet; the card is open all the same.
      onScrollToIndexFailed={() => undefined}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: LIST_PADDING_TOP, paddingBottom: 70 },
});
