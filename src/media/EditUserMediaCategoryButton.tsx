/*
 * Shows the edit button of a playlist row and the dialog it opens. The button holds only whether
 * the dialog is open; the dialog owns a controller with the typed name, which reaches the playlist
 * only on save. Deleting goes through a confirmation step and then the category store, and both
 * paths end by closing the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_DARK, ACCENT_LIGHT, FONT_1, SURFACE, TEXT_DARK } from '@/widgets/theme';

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
  // The dialog is mounted only while this is true, so each opening starts from the playlist's
  // current name and drops text typed before but not saved.
  const [open, setOpen] = useState(false);
  // Its length picks the font size: a label of four letters is drawn at 16, one of eight at 12.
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
  // The initializer runs once per mount, so the typed text survives redraws. Building the
  // controller directly in the body would reset the name at each draw.
  const [controller] = useState(
    () => new EditPlaylistDialogController(MediaCategoryStore, playlist),
  );
  // The confirmation takes the dialog's place in the same window: a second modal window over this
  // one does not reliably come to the front in a browser.
  const [confirming, setConfirming] = useState(false);
  // Cancelling the confirmation only flips this flag. The controller lives in the same component,
  // so the edit card comes back with the typed name intact.
  if (confirming) {
    return (
      <ModalDialog
        visible
        label={I18n.tl('deletePlaylistTitle')}
        onClose={() => setConfirming(false)}
      >
        <View style={styles.confirm} accessibilityViewIsModal>
          <Text style={styles.confirmTitle} accessibilityRole="header">
            {I18n.t('deletePlaylistTitle')}
          </Text>
          <Text style={styles.confirmMessage}>{I18n.t('deletePlaylistDescription')}</Text>
          <View style={styles.confirmButtons}>
            <TextButton
              label={I18n.t('confirm')}
              onPress={() => {
                // Deletes straight from the store, by the playlist's id; a name typed but not
                // saved is simply dropped.
                controller.remove();
                onClose();
              }}
            />
            <TextButton label={I18n.t('cancel')} onPress={() => setConfirming(false)} />
          </View>
        </View>
      </ModalDialog>
    );
  }
  return (
    <PlaylistDialogCard
      title={I18n.t('editPlaylist')}
      name={controller.playlistName}
      maxNameLength={controller.maxNameLength}
      onChangeName={(name) => controller.setName(name)}
      onClose={onClose}
    >
      <Button label={I18n.t('delete')} style={styles.delete} onPress={() => setConfirming(true)} />
      <Button
        label={I18n.t('save')}
        disabled={!controller.canSave()}
        onPress={() => {
          // Saving returns false for an empty name and changes nothing, so the dialog then stays
          // open.
          if (controller.save()) onClose();
        }}
      />
    </PlaylistDialogCard>
  );
});

const styles = StyleSheet.create({
  label: { color: ACCENT_LIGHT },
  delete: { backgroundColor: ACCENT_DARK },
  confirm: { backgroundColor: SURFACE, borderRadius: 16, padding: 20, maxWidth: '90%' },
  confirmTitle: { fontFamily: FONT_1, fontSize: 20, color: TEXT_DARK, marginBottom: 10 },
  confirmMessage: { fontFamily: FONT_1, fontSize: 16, color: TEXT_DARK, marginBottom: 16 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
