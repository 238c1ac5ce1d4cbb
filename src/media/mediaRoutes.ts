import type { BaseAlarm } from '@/alarms/BaseAlarm';

import type { BaseMediaCategory } from './BaseMediaCategory';
import type { UserMediaCategory } from './UserMediaCategory';

/**
 * The stack routes that choose what an alarm plays and fill the playlists. Their parameters are the
 * live objects themselves, so a screen changes the very alarm or playlist it was given; the
 * navigation state is therefore kept in memory only.
 */
export type MediaStackParamList = {
  Main: undefined;
  MediaCategorySelection: { alarm: BaseAlarm };
  MediaSelection: { alarm: BaseAlarm; category: BaseMediaCategory };
  UserMediaCategorySelection: { userCategory: UserMediaCategory };
  UserMediaSelection: { userCategory: UserMediaCategory; category: BaseMediaCategory };
};
