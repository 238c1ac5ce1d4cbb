import { action, makeObservable, observable } from 'mobx';

import { SETTINGS } from '@/settings/SETTINGS';

import type { MediaCategoryStoreImpl } from './MediaCategoryStore';
import type { UserMediaCategory } from './UserMediaCategory';

/** The edit dialog of one playlist: its name as typed, save and delete. */
export class EditPlaylistDialogController {
  playlistName: string;
  readonly maxNameLength = SETTINGS.maxLabelLength;

  constructor(
    private readonly store: MediaCategoryStoreImpl,
    private readonly playlist: UserMediaCategory,
  ) {
    this.playlistName = playlist.getName();
    makeObservable(this, {
      playlistName: observable,
      setName: action,
      save: action,
      remove: action,
    });
  }

  setName(name: string): void {
    this.playlistName = name.slice(0, this.maxNameLength);
  }

  canSave(): boolean {
    return this.playlistName !== '';
  }

  save(): boolean {
    if (!this.canSave()) return false;
    this.playlist.setName(this.playlistName);
    return true;
  }

  /** After the user has confirmed: alarms that used the playlist then have nothing to play. */
  remove(): void {
    this.store.deleteCategory(this.playlist.getId());
  }
}
