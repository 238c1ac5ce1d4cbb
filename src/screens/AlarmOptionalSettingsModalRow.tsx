/*
 * Draws one setting that an alarm may override: a switch or slider for the value, and beside it
 * the switch that turns the override on or off. The state lives in the alarm, not here: each
 * render reads it through `isOverridden` and `shownValue`, and the controls write it back through
 * `changeOverride` and `setOverridden`. The value control is disabled and dimmed until the
 * override is on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import { sliderValueText } from '@/settings/settingLabels';
import { SettingsStore } from '@/settings/SettingsStore';
import { snapToStep } from '@/settings/sliderValue';
import { ACCENT, DISABLED, FONT_1, TEXT_NORMAL, TEXT_DISABLED } from '@/widgets/theme';
import { ThemedSlider } from '@/widgets/ThemedSlider';
import { ThemedSwith } from '@/widgets/ThemedSwith';

import {
  changeOverride,
  isOverridden,
  type OptionalSettingRow,
  optionalSettingLabel,
  setOverridden,
  shownValue,
} from './optionalSettingsEditor';

interface Props {
  alarm: BaseAlarm;
  row: OptionalSettingRow;
}

/** One override: the setting's control at the left, the override switch at the right. */
export const AlarmOptionalSettingsModalRow = observer(function AlarmOptionalSettingsModalRow({
  alarm,
  row,
}: Props) {
  const overridden = isOverridden(alarm, row.key);
  // The alarm's own value while overridden, otherwise the global one: with a global 5 and an
  // override of 12 this gives 12, and 5 again once the override is switched off.
  const value = shownValue(alarm, SettingsStore, row.key);
  // Also serves as the accessibility label of the controls, so their names change with the value,
  // as from "Snooze minutes: 5" to "Snooze minutes: 12".
  const label = optionalSettingLabel(row, value, (key) => I18n.t(key));
  const overrideLabel = I18n.t('override');
  // The kind of row decides how the value is read: `value === true` for a switch, `Number(value)`
  // for a slider. A moved slider's position goes through `snapToStep`, with the same minimum and
  // step the slider has, before it is stored. The override switch is not disabled with the rest,
  // since it is what enables the control.
  return (
    <View style={styles.row}>
      <View style={styles.setting}>
        {row.kind === 'switch' ? (
          <View style={styles.switchLine}>
            <Text style={[styles.label, !overridden && styles.disabledLabel]}>{label}</Text>
            <ThemedSwith
              accessibilityLabel={label}
              disabled={!overridden}
              value={value === true}
              onValueChange={(on) => changeOverride(alarm, row.key, on)}
            />
          </View>
        ) : (
          <>
            <Text style={[styles.label, !overridden && styles.disabledLabel]}>{label}</Text>
            <ThemedSlider
              accessibilityLabel={label}
              disabled={!overridden}
              value={Number(value)}
              minimumValue={row.minimumValue}
              maximumValue={row.maximumValue}
              step={row.step}
              valueText={sliderValueText(row.key, Number(value), (key) => I18n.t(key))}
              minimumTrackTintColor={ACCENT}
              maximumTrackTintColor={DISABLED}
              thumbTintColor={overridden ? ACCENT : DISABLED}
              onValueChange={(moved) =>
                changeOverride(alarm, row.key, snapToStep(moved, row.minimumValue, row.step))
              }
            />
          </>
        )}
      </View>
      <View style={styles.override}>
        <ThemedSwith
          accessibilityLabel={`${overrideLabel} ${label}`}
          value={overridden}
          onValueChange={(on) => setOverridden(alarm, SettingsStore, row.key, on)}
        />
        <Text style={styles.overrideLabel}>{overrideLabel}</Text>
      </View>
    </View>
  );
});

/**
 * The setting takes all the width that the override column, sized by its content, leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  setting: { flex: 1, marginRight: 10 },
  switchLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  disabledLabel: { color: TEXT_DISABLED },
  override: { alignItems: 'center' },
  overrideLabel: { fontFamily: FONT_1, fontSize: 10, color: TEXT_NORMAL },
});
