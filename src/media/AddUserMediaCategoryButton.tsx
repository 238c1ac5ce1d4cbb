/*
 * Shows a button that opens a dialog for naming and creating a playlist. The outer component holds
 * only whether the dialog is open; the dialog's controller holds the typed name, the counter text
 * and the rule for when creating is allowed. The dialog ends through onClose, either when it is
 * dismissed or after a successful creation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_LIGHT } from '@/widgets/theme';

import { AvailableMediaCategories } from './AvailableMediaCategories';
import { MediaCategoryStore } from './MediaCategoryStore';
import { NewPlaylistDialogController } from './NewPlaylistDialogController';
import { PlaylistDialogCard } from './PlaylistDialogCard';

/** "Add new playlist" under the playlists, with its dialog. */
export const AddUserMediaCategoryButton = observer(function AddUserMediaCategoryButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TextButton
        label={I18n.t('addNewPlaylist')}
        labelStyle={styles.label}
        style={styles.button}
        onPress={() => setOpen(true)}
      />
      {open && <NewPlaylistDialog onClose={() => setOpen(false)} />}
    </>
  );
});

/** A fresh controller per opening, so what was typed and not created is gone next time. */
const NewPlaylistDialog = observer(function NewPlaylistDialog({ onClose }: { onClose(): void }) {
  // The initialiser runs on the dialog's first render only, so the typed name survives the
  // re-render that each keystroke causes. Closing unmounts the dialog and drops the controller
  // with it.
  const [controller] = useState(
    () =>
      new NewPlaylistDialogController(
        MediaCategoryStore,
        new AvailableMediaCategories(MediaCategoryStore),
      ),
  );
  return (
    <PlaylistDialogCard
      title={I18n.t('newPlaylist')}
      subtitle={controller.getCounterText()}
      name={controller.userCategoryName}
      maxNameLength={controller.maxNameLength}
      onChangeName={(name) => controller.setName(name)}
      onClose={onClose}
    >
      <Button
        label={I18n.t('create')}
        disabled={!controller.canCreate()}
        onPress={() => {
          // A refused creation leaves the dialog open with the name still in it.
          if (controller.create()) onClose();
        }}
      />
    </PlaylistDialogCard>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 20, color: ACCENT_LIGHT },
});
