// Every screen and dialog body that is not shown at start, in one chunk: modules they share then
// travel with them rather than in a common chunk that the page would load at once.
export { MediaCategorySelection } from '@/media/MediaCategorySelection';
export { MediaSelection } from '@/media/MediaSelection';
export { UserMediaCategorySelection } from '@/media/UserMediaCategorySelection';
export { UserMediaSelection } from '@/media/UserMediaSelection';

export { AboutScreen } from './AboutScreen';
export { AlarmOptionalSettingsContent } from './AlarmOptionalSettingsContent';
export { SettingsScreen } from './SettingsScreen';
