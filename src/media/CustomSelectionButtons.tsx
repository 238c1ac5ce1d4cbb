/*
 * Draws two buttons that turn a whole category into an alarm sound, played in order or at random.
 * A press builds the matching strategy from the category's id alone and hands it to the parent
 * through the callback; nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_DARK, FONT_1, PRIMARY_LIGHT, SURFACE_DARK } from '@/widgets/theme';

import type { AlarmMedia } from './AlarmMedia';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';

export interface CustomSelectionButtonsProps {
  category: BaseMediaCategory;
  /**
   * Can only switch the buttons off: with false, an empty category still disables them.
   */
  disabled?: boolean;
  onSelect(media: AlarmMedia): void;
}

/**
 * "sequential" and "random" over the whole category. The strategy refers to the category by id, so
 * a playlist's later changes reach the alarm.
 */
export const CustomSelectionButtons = observer(function CustomSelectionButtons({
  category,
  disabled = false,
  onSelect,
}: CustomSelectionButtonsProps) {
  // Counts only recordings on offer, so a category whose recordings all lack something to play
  // counts as empty. A strategy over such a category would have nothing to choose.
  const off = disabled || category.getAllMedia().length === 0;
  return (
    <View style={styles.bar}>
      <TextButton
        label={I18n.tl('sequential')}
        labelStyle={styles.label}
        style={styles.button}
        disabled={off}
        onPress={() => onSelect(new AlarmSequentialMedia(category.getId()))}
      />
      <View style={styles.divider} />
      <TextButton
        label={I18n.tl('random')}
        labelStyle={styles.label}
        style={styles.button}
        disabled={off}
        onPress={() => onSelect(new AlarmRandomMedia(category.getId()))}
      />
    </View>
  );
});

/**
 * Both buttons take an equal share of the width through flex, and the divider stretches to the
 * height of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: SURFACE_DARK,
    padding: 8,
  },
  button: { flex: 1 },
  label: { fontFamily: FONT_1, fontSize: 18, color: ACCENT_DARK },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: PRIMARY_LIGHT },
});
