import { deferredModules } from '@/lib/DeferredModule';
import { deferredView } from '@/widgets/DeferredView';

// The screens not shown at start come as a chunk of their own, so that the first script holds
// only what draws the alarm list and rings. Nothing on the way to a ring is there: the ringing
// view, its players, the snooze card and the missed-alarm notices stay in the first script.
const laterScreens = deferredModules.add(() => import('./laterScreens'));

export const DeferredSettingsScreen = deferredView(laterScreens, (m) => m.SettingsScreen);
export const DeferredAboutScreen = deferredView(laterScreens, (m) => m.AboutScreen);
export const DeferredMediaCategorySelection = deferredView(
  laterScreens,
  (m) => m.MediaCategorySelection,
);
export const DeferredMediaSelection = deferredView(laterScreens, (m) => m.MediaSelection);
export const DeferredUserMediaCategorySelection = deferredView(
  laterScreens,
  (m) => m.UserMediaCategorySelection,
);
export const DeferredUserMediaSelection = deferredView(laterScreens, (m) => m.UserMediaSelection);
export const DeferredAlarmOptionalSettingsContent = deferredView(
  laterScreens,
  (m) => m.AlarmOptionalSettingsContent,
);
