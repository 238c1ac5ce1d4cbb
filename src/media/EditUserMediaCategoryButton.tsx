import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { alertStore } from '@/widgets/AlertStore';
import { Button } from '@/widgets/Button';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_DARK, ACCENT_LIGHT } from '@/widgets/theme';

import { EditPlaylistDialogController } from './EditPlaylistDialogController';
import { MediaCategoryStore } from './MediaCategoryStore';
import { PlaylistDialogCard } from './PlaylistDialogCard';
import type { UserMediaCategory } from './UserMediaCategory';

/** "Edit" at the end of a playlist's row, with the rename and delete dialog. */
export const EditUserMediaCategoryButton = observer(function EditUserMediaCategoryButton({
  category,
}: {
  category: UserMediaCategory;
}) {
  const [open, setOpen] = useState(false);
  const label = I18n.t('edit');
  return (
    <>
      <TextButton
        label={label}
        labelStyle={[styles.label, { fontSize: label.length > 7 ? 12 : 16 }]}
        onPress={() => setOpen(true)}
        accessibilityLabel={`${label} ${category.getName()}`}
      />
      {open && <EditPlaylistDialog playlist={category} onClose={() => setOpen(false)} />}
    </>
  );
});

const EditPlaylistDialog = observer(function EditPlaylistDialog({
  playlist,
  onClose,
}: {
  playlist: UserMediaCategory;
  onClose(): void;
}) {
  const [controller] = useState(
    () => new EditPlaylistDialogController(MediaCategoryStore, playlist),
  );
  const confirmDelete = () =>
    alertStore.show({
      title: I18n.t('deletePlaylistTitle'),
      message: I18n.t('deletePlaylistDescription'),
      buttons: [
        {
          label: I18n.t('confirm'),
          onPress: () => {
            controller.remove();
            onClose();
          },
        },
        { label: I18n.t('cancel') },
      ],
    });
  return (
    <PlaylistDialogCard
      title={I18n.t('editPlaylist')}
      name={controller.playlistName}
      maxNameLength={controller.maxNameLength}
      onChangeName={(name) => controller.setName(name)}
      onClose={onClose}
    >
      <Button label={I18n.t('delete')} style={styles.delete} onPress={confirmDelete} />
      <Button
        label={I18n.t('save')}
        disabled={!controller.canSave()}
        onPress={() => {
          if (controller.save()) onClose();
        }}
      />
    </PlaylistDialogCard>
  );
});

const styles = StyleSheet.create({
  label: { color: ACCENT_LIGHT },
  delete: { backgroundColor: ACCENT_DARK },
});
