/*
 * Draws one collapsed row of a recording list and leaves all state to its parent, which says
 * whether the row is selected and reacts to the press.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_1, OVERLAY, TEXT_INVERTED } from '@/widgets/theme';

/** A closed row of a recording list: its name, which opens the row; selected rows are marked. */
export function ClosedMediaListItem({
  name,
  selected,
  onFocus,
  numberOfLines,
}: {
  name: string;
  selected: boolean;
  /**
   * Called on a press; the row does not expand itself, so it always reports itself as collapsed.
   */
  onFocus(): void;
  /**
   * Left out, the name wraps over as many lines as it needs.
   */
  numberOfLines?: number;
}) {
  return (
    <TouchableOpacity
      style={[styles.closed, selected && styles.selected]}
      onPress={onFocus}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected, expanded: false }}
    >
      <Text style={styles.name} numberOfLines={numberOfLines}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  closed: { paddingVertical: 10, paddingHorizontal: 16 },
  selected: { backgroundColor: OVERLAY, borderRadius: 12 },
  name: { fontFamily: FONT_1, fontSize: 18, color: TEXT_INVERTED },
});
