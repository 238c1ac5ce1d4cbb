/*
 * Lists the vibration picker and then one override row for each entry of `OPTIONAL_SETTING_ROWS`,
 * in the order of that table. It keeps no state of its own: the alarm is handed down, and the rows
 * edit it directly.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import type { DeviceVibration } from '@/platform/vibration';

import { AlarmOptionalSettingsModalRow } from './AlarmOptionalSettingsModalRow';
import { AlarmVibrationPicker } from './AlarmVibrationPicker';
import { OPTIONAL_SETTING_ROWS } from './optionalSettingsEditor';

export interface AlarmOptionalSettingsContentProps {
  alarm: BaseAlarm;
  vibration: DeviceVibration;
}

/** The rows of the alarm settings dialog: the vibration pattern and the overrides. */
export const AlarmOptionalSettingsContent = observer(function AlarmOptionalSettingsContent({
  alarm,
  vibration,
}: AlarmOptionalSettingsContentProps) {
  // The dialog's card is limited to 85% in height, so rows that do not fit have to scroll.
  return (
    <ScrollView>
      <AlarmVibrationPicker alarm={alarm} device={vibration} />
      {OPTIONAL_SETTING_ROWS.map((row) => (
        <AlarmOptionalSettingsModalRow key={row.key} alarm={alarm} row={row} />
      ))}
    </ScrollView>
  );
});
