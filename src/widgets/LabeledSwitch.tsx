import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_1, TEXT_NORMAL } from './theme';
import { ThemedSwith } from './ThemedSwith';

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
      <ThemedSwith accessible accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  // As tall as a switch's touch target, so that the targets of two rows never overlap.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  label: { fontFamily: FONT_1, fontSize: 15, color: TEXT_NORMAL },
});
