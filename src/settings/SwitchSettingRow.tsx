import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';
import { ThemedSwith } from '@/widgets/ThemedSwith';

interface Props {
  label: string;
  value: boolean;
  onToggle: () => void;
}

/** A label at the left and a switch at the right. */
export const SwitchSettingRow = observer(function SwitchSettingRow({
  label,
  value,
  onToggle,
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ThemedSwith accessibilityLabel={label} value={value} onValueChange={() => onToggle()} />
    </View>
  );
});

const styles = StyleSheet.create({
  // As tall as a switch's touch target, so that the targets of two rows never overlap.
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 48 },
  label: { flex: 1, marginRight: 10, fontFamily: FONT_1, fontSize: 16, color: TEXT_INVERTED },
});
