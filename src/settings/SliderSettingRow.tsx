import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';
import { ThemedSlider } from '@/widgets/ThemedSlider';

import { snapToStep } from './sliderValue';

interface Props {
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** The value with its unit, as a screen reader says it. */
  valueText: string;
  onChange: (value: number) => void;
}

/** A label above a slider that fills the width; every movement passes the value on. */
export const SliderSettingRow = observer(function SliderSettingRow({
  label,
  value,
  minimumValue,
  maximumValue,
  step,
  valueText,
  onChange,
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ThemedSlider
        accessibilityLabel={label}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        valueText={valueText}
        onValueChange={(moved) => onChange(snapToStep(moved, minimumValue, step))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 10 },
  label: { fontFamily: FONT_1, fontSize: 16, color: TEXT_INVERTED },
});
