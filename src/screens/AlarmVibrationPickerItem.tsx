/*
 * Draws one row of the vibration dialog and keeps no state of its own. The pattern's name and the
 * preview button each hand the row's pattern to a callback, and the flag from the parent decides
 * whether the second button reads as preview or cancel. Its spoken name includes the pattern,
 * since the visible word is the same in each row that is not running.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AlarmVibration } from '@/alarms/AlarmVibration';
import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT } from '@/widgets/theme';

import { previewButtonName } from './AlarmVibrationPickerController';

interface Props {
  vibration: AlarmVibration;
  /** True while this pattern is being previewed. */
  vibrate: boolean;
  /**
   * Called for starting and stopping alike; the receiver tells them apart by what is running.
   */
  onVibrate: (vibration: AlarmVibration) => void;
  onSelect: (vibration: AlarmVibration) => void;
}

/** One pattern: its name selects it, the button at the right previews it or stops the preview. */
export const AlarmVibrationPickerItem = observer(function AlarmVibrationPickerItem({
  vibration,
  vibrate,
  onVibrate,
  onSelect,
}: Props) {
  return (
    <View style={styles.row}>
      <TextButton
        label={vibration.getName()}
        onPress={() => onSelect(vibration)}
        style={styles.name}
        labelStyle={styles.nameLabel}
      />
      <TextButton
        label={I18n.t(vibrate ? 'cancel' : 'preview')}
        accessibilityLabel={previewButtonName(vibration, vibrate)}
        onPress={() => onVibrate(vibration)}
        labelStyle={styles.previewLabel}
      />
    </View>
  );
});

/**
 * The name takes the free width, which pushes the preview button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, alignItems: 'flex-start' },
  nameLabel: { fontSize: 16, textAlign: 'left' },
  previewLabel: { color: ACCENT },
});
