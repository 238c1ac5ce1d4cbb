import type { AlarmMedia } from '@/media/AlarmMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import type { MediaCategoryStoreImpl } from '@/media/MediaCategoryStore';

/**
 * The text of a card's media row: the strategy's name and, when its current recording's category
 * is known, that category lower-cased in brackets. None when the strategy has lost its recording.
 */
export function mediaButtonText(
  media: AlarmMedia,
  categories: Pick<MediaCategoryStoreImpl, 'getCategory'>,
): string | undefined {
  const name = media.getName();
  if (!name) return undefined;
  if (media instanceof DefaultAlarmMedia) return name;
  const current = media.getCurrent();
  const category = current ? categories.getCategory(current.getParentCategoryId()) : undefined;
  return category ? name + ' (' + category.getName().toLowerCase() + ')' : name;
}
