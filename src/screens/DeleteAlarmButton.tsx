import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT, FONT_1 } from '@/widgets/theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** "X" on an open card. */
export const DeleteAlarmButton = observer(function DeleteAlarmButton({
  onDelete,
}: {
  onDelete: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="X"
      hitSlop={HIT_SLOP}
      onPress={onDelete}
    >
      <Text style={styles.x}>X</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  x: { fontFamily: FONT_1, fontSize: 20, color: ACCENT, marginRight: 10 },
});
