import { observer } from 'mobx-react-lite';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import { I18n } from '@/i18n/I18n';
import { SETTINGS } from '@/settings/SETTINGS';
import { LabeledSwitch } from '@/widgets/LabeledSwitch';
import { RemainingTime } from '@/widgets/RemainingTime';
import { TextButton } from '@/widgets/TextButton';
import { FONT_1, SURFACE, SURFACE_LIGHT, TEXT_NORMAL, TEXT_DISABLED } from '@/widgets/theme';
import { ThemedSwith } from '@/widgets/ThemedSwith';

import { AlarmDaySelector } from './AlarmDaySelector';
import { setAlarmEnabled } from './alarmEditing';
import { AlarmListItemMediaButton } from './AlarmListItemMediaButton';
import { CARD_MARGIN_VERTICAL } from './AlarmListLayout';
import { alarmControlName } from './alarmNames';
import { AlarmOptionalSettingsModal } from './AlarmOptionalSettingsModal';
import { AlarmTimeSelector } from './AlarmTimeSelector';
import { confirmDeleteAlarm } from './deleteAlarm';
import { DeleteAlarmButton } from './DeleteAlarmButton';
import { OpenCloseButton } from './OpenCloseButton';
import { useScreenServices } from './ScreenServices';

// A short buzz when vibration is switched on, so the user feels what the switch does.
const SWITCH_ON_BUZZ = [0, 100];

export interface AlarmListItemProps {
  alarm: BaseAlarm;
  isSelected: boolean;
  onSelect: (alarm: BaseAlarm) => void;
  onRequestMediaSelector?: (alarm: BaseAlarm) => void;
  /** The card takes the keyboard focus, e.g. once its alarm has just been added. */
  takeFocus?: boolean;
  onFocusTaken?: () => void;
  /** Told the card's height (without its margins) whenever it is laid out, and whether it is open. */
  onMeasured?: (alarm: BaseAlarm, height: number, open: boolean) => void;
}

/** One alarm of the list: its time and switch, and when open everything else about it. */
export const AlarmListItem = observer(function AlarmListItem({
  alarm,
  isSelected,
  onSelect,
  onRequestMediaSelector,
  takeFocus = false,
  onFocusTaken,
  onMeasured,
}: AlarmListItemProps) {
  const services = useScreenServices();
  const enabled = alarm.isEnabled();
  const timeAlarm = alarm instanceof TimeAlarm ? alarm : undefined;
  const select = () => onSelect(alarm);
  // Asked at every tick of the remaining time, so that the card follows a jump of the clock.
  const upcomingDate = useCallback(() => alarm.getUpcomingDate(), [alarm]);
  const [isSettingsOpen, setSettingsOpen] = useState(false);
  const card = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (!takeFocus) return;
    card.current?.focus();
    onFocusTaken?.();
  }, [takeFocus, onFocusTaken]);

  const content = (
    <>
      <View style={[styles.row, styles.timeRow]}>
        <AlarmTimeSelector alarm={alarm} onOpenCard={isSelected ? undefined : select} />
        <ThemedSwith
          accessible
          accessibilityLabel={alarmControlName('switchAlarmAt', alarm)}
          value={enabled}
          onValueChange={(on) => setAlarmEnabled(alarm, on, services.alert)}
        />
      </View>
      {isSelected && (
        <View>
          {timeAlarm && (
            <>
              <AlarmDaySelector alarm={timeAlarm} />
              <LabeledSwitch
                label={I18n.tl('postponeUpcoming')}
                value={timeAlarm.isUpcomingPostponed()}
                onChange={(on) => (on ? timeAlarm.postponeUpcoming() : timeAlarm.restoreUpcoming())}
              />
            </>
          )}
          <LabeledSwitch
            label={I18n.tl('vibrate')}
            value={alarm.isVibrationEnabled()}
            onChange={(on) => {
              if (on) services.vibration.vibrate(SWITCH_ON_BUZZ, false);
              alarm.setVibrationEnabled(on);
            }}
          />
          <AlarmListItemMediaButton alarm={alarm} onRequestMediaSelector={onRequestMediaSelector} />
          <View style={styles.row}>
            <Text style={styles.icon}>✎</Text>
            <TextInput
              accessibilityLabel={I18n.tl('labelField')}
              style={styles.label}
              value={alarm.getLabel()}
              onChangeText={(text) => alarm.setLabel(text.slice(0, SETTINGS.maxLabelLength))}
              maxLength={SETTINGS.maxLabelLength}
              autoCorrect={false}
              numberOfLines={1}
            />
          </View>
          <View style={styles.settingsRow}>
            <Text style={styles.icon}>⚙</Text>
            <TextButton label={I18n.t('customSettings')} onPress={() => setSettingsOpen(true)} />
            <AlarmOptionalSettingsModal
              alarm={alarm}
              isOpen={isSettingsOpen}
              onClose={() => setSettingsOpen(false)}
              vibration={services.vibration}
            />
          </View>
        </View>
      )}
      <View style={styles.row}>
        {isSelected && (
          <DeleteAlarmButton
            label={alarmControlName('deleteAlarmAt', alarm)}
            onDelete={() => confirmDeleteAlarm(alarm, services.deleteAlarm)}
          />
        )}
        <Pressable
          // The same as "^", which stays the control a screen reader names and Tab reaches.
          accessible={false}
          tabIndex={-1}
          disabled={isSelected}
          onPress={select}
          style={styles.remaining}
        >
          {enabled ? (
            <RemainingTime
              date={upcomingDate}
              style={styles.remainingText}
              textProps={{ numberOfLines: 1, adjustsFontSizeToFit: true }}
            />
          ) : (
            <Text style={[styles.remainingText, styles.disabled]}>{I18n.tl('disabled')}</Text>
          )}
        </Pressable>
        <OpenCloseButton
          isOpen={isSelected}
          label={alarmControlName(isSelected ? 'closeAlarmAt' : 'openAlarmAt', alarm)}
          onPress={select}
        />
      </View>
    </>
  );
  // A closed card opens from its time, its remaining time and "^", but not from its switch: in
  // the browser a click on a switch also reaches an enclosing touch target, so the card as a whole
  // is none. An open card is closed with "^" only, for the same reason. The card is named, and
  // focusable from code only, so that the focus can land on it without adding a Tab stop.
  return (
    <View
      ref={card}
      role="group"
      aria-label={alarmControlName('alarmAt', alarm)}
      tabIndex={-1}
      onLayout={
        onMeasured && ((event) => onMeasured(alarm, event.nativeEvent.layout.height, isSelected))
      }
      style={[styles.card, isSelected && styles.open]}
      testID={'alarm-card-' + alarm.getId()}
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignSelf: 'center',
    marginVertical: CARD_MARGIN_VERTICAL,
    padding: 12,
    borderRadius: 15,
    backgroundColor: SURFACE_LIGHT + 'cc',
  },
  open: { backgroundColor: SURFACE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // As tall as the switch's touch target, so that the weekdays below never cover part of it.
  timeRow: { minHeight: 48 },
  settingsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { fontSize: 18, color: TEXT_NORMAL, marginRight: 8 },
  label: { flex: 1, fontFamily: FONT_1, fontSize: 15, color: TEXT_NORMAL, paddingVertical: 4 },
  remaining: { flex: 1, marginRight: 10 },
  remainingText: { fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  disabled: { color: TEXT_DISABLED },
});
