import type { AlarmMedia } from '@/media/AlarmMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import type { MediaCategoryStoreImpl } from '@/media/MediaCategoryStore';

/**
 * The English catalogue name the strategy shows, when it shows one: a single recording's or the
 * built-in sound's. The
 * random and sequential modes are named from the category's name, which is already in the
 * interface language (or typed by the user), so there is nothing to send for translation.
 */
export function translatedName(media: AlarmMedia): string | undefined {
  return media instanceof AlarmSingleMedia || media instanceof DefaultAlarmMedia
    ? media.getName()
    : undefined;
}

/**
 * The text of a card's media row: the strategy's name and, when its current recording's category
 * is known, that category lower-cased in brackets. None when the strategy has lost its recording.
 */
export function mediaButtonText(
  media: AlarmMedia,
  categories: Pick<MediaCategoryStoreImpl, 'getCategory'>,
  translate: (englishName: string) => string = (name) => name,
): string | undefined {
  const raw = media.getName();
  if (!raw) return undefined;
  const name = translatedName(media) !== undefined ? translate(raw) : raw;
  if (media instanceof DefaultAlarmMedia) return name;
  const current = media.getCurrent();
  const category = current ? categories.getCategory(current.getParentCategoryId()) : undefined;
  return category ? name + ' (' + category.getName().toLowerCase() + ')' : name;
}
