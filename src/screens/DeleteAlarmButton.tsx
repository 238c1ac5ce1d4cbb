import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT, FONT_1 } from '@/widgets/theme';

import { CARD_TARGET } from './cardTargets';

/** "X" on an open card. */
export const DeleteAlarmButton = observer(function DeleteAlarmButton({
  label,
  onDelete,
}: {
  /** What it does, to which alarm: "delete alarm 07:00". */
  label: string;
  onDelete: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onDelete}
      style={[CARD_TARGET, styles.target]}
    >
      <Text style={styles.x}>X</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // Its drawing stays near the card's left edge; the target reaches into the card's padding.
  target: { marginLeft: -12, marginRight: 4 },
  x: { fontFamily: FONT_1, fontSize: 20, color: ACCENT },
});
