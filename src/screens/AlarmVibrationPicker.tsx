/*
 * Shows the alarm's current vibration on a button and, when it is pressed, a dialog listing the
 * choices. The controller holds the open state and the running preview, and this observer redraws
 * when either changes. Each item reports a press back to the controller: a preview goes to the
 * device, a selection goes to the alarm and closes the dialog, and the button's label is then read
 * from the alarm again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import type { DeviceVibration } from '@/platform/vibration/types';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_1, FONT_2, SURFACE, TEXT_DARK, TEXT_NORMAL } from '@/widgets/theme';

import {
  AlarmVibrationPickerController,
  VIBRATION_CHOICES,
} from './AlarmVibrationPickerController';
import { AlarmVibrationPickerItem } from './AlarmVibrationPickerItem';

interface Props {
  alarm: BaseAlarm;
  style?: StyleProp<ViewStyle>;
  /** The device's vibrator; tests pass a fake. */
  device: DeviceVibration;
}

/** The alarm's vibration pattern, and a dialog that previews the patterns and selects one. */
export const AlarmVibrationPicker = observer(function AlarmVibrationPicker({
  alarm,
  style,
  device,
}: Props) {
  // Created once per mount and bound to the first alarm and device. A later alarm prop would
  // change the button's label but not where a selection goes, so another alarm needs a new mount,
  // for example through a key.
  const [controller] = useState(() => new AlarmVibrationPickerController(alarm, device));
  // A preview must not outlive the picker either, e.g. when the whole editor closes.
  useEffect(() => () => controller.stopPreview(), [controller]);
  // The items are built in this render, so isPreviewing is tracked here: going from soft to heavy
  // redraws the picker, turning one item's flag off and the other's on.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{I18n.t('selectedVibration')}</Text>
      <Button
        invert
        numberOfLines={2}
        label={alarm.getVibration().getName()}
        onPress={() => controller.open()}
        style={style}
      />
      <ModalDialog
        visible={controller.isModalVisible()}
        label={I18n.tl('vibrationOptions')}
        onClose={() => controller.close()}
        testID="vibration-picker-modal"
      >
        <View style={styles.card}>
          <Text style={styles.title}>{I18n.t('vibrationOptions')}</Text>
          <ScrollView>
            {VIBRATION_CHOICES.map((vibration) => (
              <AlarmVibrationPickerItem
                key={vibration.getId()}
                vibration={vibration}
                vibrate={controller.isPreviewing(vibration)}
                onVibrate={(chosen) => controller.preview(chosen)}
                onSelect={(chosen) => controller.select(chosen)}
              />
            ))}
          </ScrollView>
        </View>
      </ModalDialog>
    </View>
  );
});

/**
 * The height limit keeps a long list inside the card, where it scrolls.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  label: { flex: 1, marginRight: 10, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  card: {
    width: '90%',
    maxWidth: 500,
    maxHeight: '80%',
    padding: 15,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { marginBottom: 10, fontFamily: FONT_2, fontSize: 24, color: TEXT_DARK },
});
