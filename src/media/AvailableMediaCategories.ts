import { USER_MEDIA_CATEGORY } from '@/config/constants';

import type { BaseMediaCategory } from './BaseMediaCategory';
import type { MediaCategoryStoreImpl } from './MediaCategoryStore';
import { UserMediaCategory } from './UserMediaCategory';

/** The categories on offer, with the playlist limit applied. Holds no state of its own. */
export class AvailableMediaCategories {
  constructor(private readonly store: MediaCategoryStoreImpl) {}

  getMaxUserMediaCategories(): number {
    return USER_MEDIA_CATEGORY.maxCategoriesUpgrade1;
  }

  /** The first playlists (favourites included) up to the limit. */
  getUserCategories(): UserMediaCategory[] {
    return this.store.getUserCategories().slice(0, this.getMaxUserMediaCategories());
  }

  /** The built-in categories in store order, then the playlists on offer. */
  getCategories(): BaseMediaCategory[] {
    const builtIn = this.store
      .getCategories()
      .filter((category) => !(category instanceof UserMediaCategory));
    return [...builtIn, ...this.getUserCategories()];
  }
}
