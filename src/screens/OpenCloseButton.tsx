import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT, FONT_1 } from '@/widgets/theme';

const HIT_SLOP = { top: 12, bottom: 12, right: 12, left: 15 };

/** "^": upright while the card is open, upside down while it is closed. */
export const OpenCloseButton = observer(function OpenCloseButton({
  isOpen,
  onPress,
}: {
  isOpen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="^"
      accessibilityState={{ expanded: isOpen }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Text style={[styles.caret, !isOpen && styles.turned]}>^</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  caret: { fontFamily: FONT_1, fontSize: 22, color: ACCENT },
  turned: { transform: [{ rotate: '180deg' }] },
});
