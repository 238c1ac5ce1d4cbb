import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ACCENT, DISABLED, FONT_1, TEXT_NORMAL } from '@/widgets/theme';

/** Thumb in the accent colour when on and grey when off, the track the same at two-thirds. */
export function switchColors(on: boolean) {
  return {
    thumbColor: on ? ACCENT : DISABLED,
    trackColor: { true: ACCENT + 'aa', false: DISABLED + 'aa' },
  };
}

/** A text and its switch in one row of an open card. */
export const LabeledSwitch = observer(function LabeledSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessible
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        {...switchColors(value)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Tall enough that the switches of two rows never touch.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 34,
  },
  label: { fontFamily: FONT_1, fontSize: 15, color: TEXT_NORMAL },
});
