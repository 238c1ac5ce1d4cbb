/*
 * Draws the round "+" button and the dialog in which the user picks a date alarm or a time alarm.
 * Pressing "+" opens the dialog; a choice closes it and passes the mode to `onSelect`, while
 * closing it otherwise reports nothing. The parent can also ask for the focus to return to "+" and
 * is told once that has been done.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_1, FONT_2, PRIMARY, SURFACE, TEXT_INVERTED, TEXT_NORMAL } from '@/widgets/theme';

export interface AddAlarmButtonProps {
  /**
   * "date" in the dialog gives `datetime`, "time" gives `time`.
   */
  onSelect: (mode: 'time' | 'datetime') => void;
  /** True when the focus is to come back to "+", e.g. after the picker was dismissed. */
  takeFocus?: boolean;
  /**
   * The parent should set `takeFocus` back to false here; the effect runs again on the next change
   * to true.
   */
  onFocusTaken?: () => void;
}

/** "+": asks which kind of alarm to make. */
export const AddAlarmButton = observer(function AddAlarmButton({
  onSelect,
  takeFocus = false,
  onFocusTaken,
}: AddAlarmButtonProps) {
  const [isModalOpen, setModalOpen] = useState(false);
  // A chosen mode closes the dialog at once: the picker takes its place, and the focus this dialog
  // gives back as it goes must not arrive after the picker has already closed.
  const [closesAtOnce, setClosesAtOnce] = useState(false);
  const button = useRef<ComponentRef<typeof TouchableOpacity>>(null);
  // Runs after the render, when the ref is set. It depends on `onFocusTaken` too, so a new
  // function passed while `takeFocus` is still true would take the focus a second time.
  useEffect(() => {
    if (!takeFocus) return;
    button.current?.focus();
    onFocusTaken?.();
  }, [takeFocus, onFocusTaken]);
  // Resets what an earlier choice left behind; otherwise dismissing the dialog after one choice
  // would skip the fade.
  const open = () => {
    setClosesAtOnce(false);
    setModalOpen(true);
  };
  // The animation is switched off together with the closing, so the dialog is already set to
  // vanish without a fade when `onSelect` lets the parent show its picker.
  const choose = (mode: 'time' | 'datetime') => {
    setClosesAtOnce(true);
    setModalOpen(false);
    onSelect(mode);
  };
  // Dismissing changes just the open flag, so `closesAtOnce` is still false from `open` and the
  // dialog fades out.
  return (
    <>
      <TouchableOpacity
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={I18n.tl('addAlarm')}
        onPress={open}
        style={styles.round}
      >
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
      <ModalDialog
        visible={isModalOpen}
        label={I18n.tl('newAlarm')}
        onClose={() => setModalOpen(false)}
        animationType={closesAtOnce ? 'none' : 'fade'}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{I18n.t('newAlarm')}</Text>
          <Text style={styles.subtitle}>{I18n.tl('selectAlarmMode')}</Text>
          <View style={styles.choices}>
            <View style={styles.choice}>
              <Button label={I18n.tl('date')} onPress={() => choose('datetime')} invert />
              <Text style={styles.description}>{I18n.t('dateAlarmDescription')}</Text>
            </View>
            <View style={styles.choice}>
              <Button label={I18n.tl('time')} onPress={() => choose('time')} invert />
              <Text style={styles.description}>{I18n.t('timeAlarmDescription')}</Text>
            </View>
          </View>
        </View>
      </ModalDialog>
    </>
  );
});

/**
 * A radius of 30, half of the 60 by 60 size, makes the button a circle. The two choices share the
 * card's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontFamily: FONT_1, fontSize: 32, lineHeight: 38, color: TEXT_INVERTED },
  card: { width: 320, margin: 20, padding: 15, backgroundColor: SURFACE, borderRadius: 15 },
  title: { fontFamily: FONT_2, fontSize: 28, color: TEXT_NORMAL },
  subtitle: { fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL, marginBottom: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flex: 1, marginHorizontal: 5 },
  description: { fontFamily: FONT_1, fontSize: 12, color: TEXT_NORMAL, marginTop: 8 },
});
