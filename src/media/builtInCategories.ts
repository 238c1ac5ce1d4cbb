import type { TextKey } from '@/i18n/en';

import type { BaseMediaCategory } from './BaseMediaCategory';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { StaticMediaCategory } from './StaticMediaCategory';

// Id, name (a translation key, except "Instrumental", which reads the same in every language)
// and content type of each built-in category, in list order.
const STATIC_CATEGORIES: readonly (readonly [string, TextKey | 'Instrumental', string])[] = [
  ['forest', 'forest', 'mixed'],
  ['water', 'riversAndStreams', 'mixed'],
  ['meadow', 'meadows', 'mixed'],
  ['sea', 'oceanAndSea', 'mixed'],
  ['fire', 'fire', 'mixed'],
  ['rain', 'thunderAndRain', 'mixed'],
  ['snow', 'winterAndSnow', 'mixed'],
  ['soundscapes', 'musicalSoundscapes', 'video'],
  ['birds', 'birdsSinging', 'mixed'],
  ['instrumental', 'Instrumental', 'mixed'],
];

/** Fresh built-in categories, the favourites first. */
export function makeBuiltInCategories(): BaseMediaCategory[] {
  return [
    new FavoritesMediaCategory(),
    ...STATIC_CATEGORIES.map(
      ([id, name, contentType]) => new StaticMediaCategory(id, name, contentType),
    ),
  ];
}
