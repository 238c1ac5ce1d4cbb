import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_DARK } from '@/widgets/theme';

import { AddMediaToFavoritesButton } from './AddMediaToFavoritesButton';
import type { BaseMedia } from './BaseMedia';

/** The open row's last line: the favourites button and the select (or unselect) button. */
export const MediaListItemActions = observer(function MediaListItemActions({
  media,
  selected,
  onSelect,
  name,
}: {
  media: BaseMedia;
  selected: boolean;
  onSelect(): void;
  /** The shown name, so a screen reader tells which recording the button chooses. */
  name: string;
}) {
  const label = I18n.tl(selected ? 'unselect' : 'select');
  return (
    <View style={styles.row}>
      <AddMediaToFavoritesButton media={media} />
      <TextButton
        label={label}
        accessibilityLabel={`${label} ${name}`}
        labelStyle={styles.select}
        onPress={onSelect}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    gap: 12,
  },
  select: { fontSize: 18, color: ACCENT_DARK },
});
