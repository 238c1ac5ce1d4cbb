import { action, makeObservable, observable } from 'mobx';

import { SETTINGS } from '@/settings/SETTINGS';

import type { AvailableMediaCategories } from './AvailableMediaCategories';
import type { MediaCategoryStoreImpl } from './MediaCategoryStore';
import { UserMediaCategory } from './UserMediaCategory';

/** The new-playlist dialog: the typed name, the playlist count and the create rule. */
export class NewPlaylistDialogController {
  userCategoryName = '';

  constructor(
    private readonly store: MediaCategoryStoreImpl,
    private readonly available: AvailableMediaCategories,
  ) {
    makeObservable(this, { userCategoryName: observable, setName: action, create: action });
  }

  readonly maxNameLength = SETTINGS.maxLabelLength;

  setName(name: string): void {
    this.userCategoryName = name.slice(0, this.maxNameLength);
  }

  getCount(): number {
    return this.available.getUserCategories().length;
  }

  getMax(): number {
    return this.available.getMaxUserMediaCategories();
  }

  /** "(n/10)". */
  getCounterText(): string {
    return `(${this.getCount()}/${this.getMax()})`;
  }

  /** Any name that is not empty counts, a single space too; names need not be unique. */
  canCreate(): boolean {
    return this.getCount() < this.getMax() && this.userCategoryName !== '';
  }

  /** Adds the playlist; false, and nothing added, when the rule above does not allow it. */
  create(): boolean {
    if (!this.canCreate()) return false;
    this.store.upsertCategory(new UserMediaCategory(this.userCategoryName));
    return true;
  }
}
