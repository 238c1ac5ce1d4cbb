import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT, FONT_1 } from '@/widgets/theme';

import { CARD_TARGET } from './cardTargets';

/** "^": upright while the card is open, upside down while it is closed. */
export const OpenCloseButton = observer(function OpenCloseButton({
  isOpen,
  label,
  onPress,
}: {
  isOpen: boolean;
  /** What it does, to which alarm: "open alarm 07:00" or "close alarm 07:00". */
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={[CARD_TARGET, styles.target]}
    >
      <Text style={[styles.caret, !isOpen && styles.turned]}>^</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // Its drawing stays at the card's right edge; the target reaches into the card's padding.
  target: { marginRight: -12 },
  caret: { fontFamily: FONT_1, fontSize: 22, color: ACCENT },
  turned: { transform: [{ rotate: '180deg' }] },
});
