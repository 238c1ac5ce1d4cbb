/*
 * Puts the alarm's settings into a modal dialog: the frame and title are drawn here, and the rows
 * come from a deferred component that is given the alarm and the vibrator. Whether it is open is
 * decided by the caller through `isOpen`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import type { DeviceVibration } from '@/platform/vibration';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_2, SURFACE, TEXT_DARK } from '@/widgets/theme';

import { DeferredAlarmOptionalSettingsContent } from './deferredScreens';

interface Props {
  alarm: BaseAlarm;
  isOpen: boolean;
  /**
   * Since visibility is taken from `isOpen`, the owner has to set that to false here for the
   * dialog to go away.
   */
  onClose: () => void;
  /** The device's vibrator for the pattern preview. */
  vibration: DeviceVibration;
}

/** The alarm's own vibration pattern and its overrides of the global settings. */
export const AlarmOptionalSettingsModal = observer(function AlarmOptionalSettingsModal({
  alarm,
  isOpen,
  onClose,
  vibration,
}: Props) {
  // The title stays outside the deferred content, so it can show before the rows' code has
  // arrived.
  return (
    <ModalDialog
      visible={isOpen}
      label={I18n.tl('alarmSettings')}
      onClose={onClose}
      testID="alarm-optional-settings-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {I18n.t('alarmSettings')}
        </Text>
        <DeferredAlarmOptionalSettingsContent alarm={alarm} vibration={vibration} />
      </View>
    </ModalDialog>
  );
});

/**
 * In a parent 400 wide the card is 360 wide; in one of 800 the 90% would be 720, and `maxWidth`
 * holds it at 500.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 500,
    maxHeight: '85%',
    padding: 15,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { marginBottom: 10, fontFamily: FONT_2, fontSize: 26, color: TEXT_DARK },
});
