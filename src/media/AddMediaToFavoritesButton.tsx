/*
 * Toggles one recording's membership of the favourites. The category is looked up once, and each
 * render asks it whether it holds the recording; that single answer picks both the label and what
 * a press does, so the two agree.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_DARK } from '@/widgets/theme';

import type { BaseMedia } from './BaseMedia';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';
import { UserMediaCategory } from './UserMediaCategory';

/** Adds the recording to the favourites or takes it out; hidden when there are no favourites. */
export const AddMediaToFavoritesButton = observer(function AddMediaToFavoritesButton({
  media,
}: {
  media: BaseMedia;
}) {
  // The lookup runs once per mount, so a favourites category stored later shows only after a
  // remount. The instanceof test also turns a missing category into undefined.
  const [favorites] = useState(() => {
    const category = MediaCategoryStore.getCategory(FavoritesMediaCategory.ID);
    return category instanceof UserMediaCategory ? category : undefined;
  });
  if (!favorites) return null;
  const isFavorite = favorites.getMedia(media.getId()) !== undefined;
  const label = `${I18n.tl(isFavorite ? 'removeFrom' : 'addTo')} ${favorites.getName().toLowerCase()}`;
  return (
    <TextButton
      label={label}
      labelStyle={styles.label}
      onPress={() => {
        if (isFavorite) favorites.removeMedia(media.getId());
        else favorites.addMedia(media.getId());
      }}
    />
  );
});

const styles = StyleSheet.create({ label: { fontSize: 14, color: ACCENT_DARK } });
