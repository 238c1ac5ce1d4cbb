import { I18n } from '@/i18n/I18n';

import { UserMediaCategory } from './UserMediaCategory';

/** The favourites: a playlist with a fixed id whose name follows the interface language. */
export class FavoritesMediaCategory extends UserMediaCategory {
  static readonly ID = 'user_favorites';

  constructor() {
    super(FavoritesMediaCategory.ID, FavoritesMediaCategory.ID);
  }

  override getName(): string {
    return I18n.t('favorites');
  }
}
