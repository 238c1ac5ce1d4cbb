/*
 * Draws the alarm check as a modal list of conditions, each with its state and what fixes it,
 * above a button that sets a test alarm. Nothing is kept here: the controller holds the open flag
 * and the rows, and presses go back to it. Both components are MobX observers, so a new answer
 * redraws the line that read it rather than the whole dialog.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import type { AlertStore } from '@/widgets/AlertStore';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { TextButton } from '@/widgets/TextButton';
import { ERROR, FONT_1, FONT_2, PRIMARY, SURFACE, TEXT_DARK, TEXT_NORMAL } from '@/widgets/theme';

import type { AlarmCheckController, AlarmCheckRow } from './AlarmCheckController';
import type { ConditionState } from './DeviceNoticeController';

/**
 * `satisfies` makes the compiler demand a text for each ConditionState, while `as const` keeps the
 * exact keys instead of widening them to TextKey.
 */
const STATE_TEXT = {
  checking: 'checkChecking',
  ok: 'checkOk',
  problem: 'checkProblem',
  unknown: 'checkUnknown',
} as const satisfies Record<ConditionState, TextKey>;

/**
 * Only a definite answer stands out; a check still running and one that could not be answered
 * share the neutral colour.
 */
const STATE_COLOUR: Record<ConditionState, string> = {
  checking: TEXT_NORMAL,
  ok: PRIMARY,
  problem: ERROR,
  unknown: TEXT_NORMAL,
};

const AlarmCheckLine = observer(function AlarmCheckLine({ row }: { row: AlarmCheckRow }) {
  const state = row.state();
  const name = I18n.t(row.name);
  const stateText = I18n.t(STATE_TEXT[state]);
  // Name and state are read out as one label, so the fix button stays outside that inner view to
  // be reachable by itself. A browser row such as `checkAutoplay` has no `fix`, so as a problem it
  // shows its hint and no button.
  return (
    <View style={styles.row} testID={`check-${row.name}`}>
      <View style={styles.rowLine} accessible accessibilityLabel={`${name}: ${stateText}`}>
        <Text style={styles.name}>{name}</Text>
        <Text style={[styles.state, { color: STATE_COLOUR[state] }]} testID="check-state">
          {stateText}
        </Text>
      </View>
      {state === 'problem' && row.fix && row.fixLabel && (
        <TextButton
          label={I18n.tl(row.fixLabel)}
          onPress={() => row.fix?.()}
          numberOfLines={2}
          style={styles.fix}
        />
      )}
      {state === 'problem' && row.hint && <Text style={styles.hint}>{I18n.t(row.hint)}</Text>}
    </View>
  );
});

/**
 * The alarm check: the state of everything that can keep an alarm from ringing, each with its
 * fix, and the button that sets a test alarm a minute ahead.
 */
export const AlarmCheckDialog = observer(function AlarmCheckDialog({
  controller,
  alert,
}: {
  controller: AlarmCheckController;
  alert: AlertStore;
}) {
  // The controller closes the check while setting the alarm, so the confirmation is shown after
  // the dialog has been told to go.
  const startTrial = () => {
    controller.startTrial();
    alert.show({ title: I18n.t('testAlarmSetTitle'), message: I18n.t('testAlarmSetMessage') });
  };
  // `close` can be passed bare because the controller binds it. Rows are keyed by name, so two
  // rows must not share one. Closing leaves `controller.rows` filled until the next `show`.
  return (
    <ModalDialog
      visible={controller.isOpen()}
      label={I18n.tl('alarmCheckTitle')}
      onClose={controller.close}
      testID="alarm-check"
    >
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t('alarmCheckTitle')}
        </Text>
        <ScrollView style={styles.list}>
          {controller.rows.map((row) => (
            <AlarmCheckLine key={row.name} row={row} />
          ))}
        </ScrollView>
        <Button label={I18n.tl('testAlarmButton')} onPress={startTrial} style={styles.button} />
        <Button invert label={I18n.tl('close')} onPress={controller.close} style={styles.button} />
      </View>
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  card: {
    minWidth: '70%',
    maxWidth: 560,
    maxHeight: '90%',
    margin: 20,
    padding: 12,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_DARK },
  list: { marginVertical: 10 },
  row: { paddingVertical: 6 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, marginRight: 10, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  state: { fontFamily: FONT_1, fontSize: 14 },
  fix: { alignSelf: 'flex-end', marginTop: 4 },
  hint: { marginTop: 4, fontFamily: FONT_1, fontSize: 12, color: TEXT_NORMAL },
  button: { marginTop: 8 },
});
