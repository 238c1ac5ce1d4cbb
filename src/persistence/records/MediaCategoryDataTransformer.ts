import { isPlainRecord } from '@/lib/isPlainRecord';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { FavoritesMediaCategory } from '@/media/FavoritesMediaCategory';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { UserMediaCategory } from '@/media/UserMediaCategory';

export type MediaCategoryType = 'favorites' | 'static' | 'user';

/** The stored form of a category. */
export interface MediaCategoryRecord {
  type: MediaCategoryType;
  id: string;
  name: string;
  contentType: string;
  mediaIds: string[];
}

function typeOf(category: BaseMediaCategory): MediaCategoryType {
  // Favourites before user playlists: they are a kind of playlist.
  if (category instanceof FavoritesMediaCategory) return 'favorites';
  if (category instanceof StaticMediaCategory) return 'static';
  if (category instanceof UserMediaCategory) return 'user';
  return 'static';
}

function readMediaIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === 'string');
}

function readText(data: Record<string, unknown>, key: 'id' | 'name'): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Error(`Media category record without a text ${key}`);
  return value;
}

/** Turns a category into its record and back. */
export class MediaCategoryDataTransformer {
  toData(category: BaseMediaCategory): MediaCategoryRecord {
    return {
      type: typeOf(category),
      id: category.getId(),
      name: category.getName(),
      contentType: category.getContentType(),
      // Only recordings that still exist: the ids of vanished ones are dropped here.
      mediaIds: category.getKnownMedia().map((media) => media.getId()),
    };
  }

  /**
   * A new category from a parsed record. An unknown type reads as a built-in category; a value
   * that is no object, or lacks the text id and name its kind needs, throws so the row is skipped.
   */
  fromData(data: unknown): BaseMediaCategory {
    if (!isPlainRecord(data)) throw new Error('Media category record is not an object');
    switch (data.type) {
      case 'favorites': {
        const favorites = new FavoritesMediaCategory();
        favorites.setMedia(readMediaIds(data.mediaIds));
        return favorites;
      }
      case 'user': {
        const playlist = new UserMediaCategory(readText(data, 'name'), readText(data, 'id'));
        playlist.setMedia(readMediaIds(data.mediaIds));
        return playlist;
      }
      default: {
        // A built-in category's content follows the catalogue, so stored ids are ignored.
        const contentType = typeof data.contentType === 'string' ? data.contentType : 'mixed';
        return new StaticMediaCategory(readText(data, 'id'), readText(data, 'name'), contentType);
      }
    }
  }
}
