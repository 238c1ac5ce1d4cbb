/*
 * Draws a text button and leaves what a press does to its caller. The category serves only the
 * accessibility label, which adds the playlist's name to the visible text so that a screen reader
 * says which list is meant.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_LIGHT } from '@/widgets/theme';

import type { UserMediaCategory } from './UserMediaCategory';

/** "Change music" in a playlist's title bar: opens the built-in categories to fill it from. */
export const AddMediaToListButton = observer(function AddMediaToListButton({
  category,
  onPress,
}: {
  category: UserMediaCategory;
  onPress(): void;
}) {
  const label = I18n.t('changeListMusic');
  return (
    <TextButton
      label={label}
      accessibilityLabel={`${label}: ${category.getName()}`}
      labelStyle={styles.label}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({ label: { fontSize: 16, color: ACCENT_LIGHT } });
