// The application's fixed configuration, decided when it is built and never changed at run time.
// Domain code may read these values: they are plain data with no dependencies of their own.
import { buildSettings } from '@/config/buildSettings';
import { contentAddresses } from '@/config/contentAddresses';
import { defaultContentOrigin } from '@/config/contentOrigin';

const content = contentAddresses(buildSettings, defaultContentOrigin());

export const APP_CONFIG = {
  versionName: '1.4.1',
  appName: 'Thrumbell',
} as const;

export const ANDROID_PACKAGE = 'app.thrumbell.alarm';

export const URLS = {
  rate:
    buildSettings.storeUrl ?? `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
  /** Absent in a phone build with neither a site nor a content server: the link is not offered. */
  privacy: content.privacy,
  /** Absent where the recordings are packaged with the application (a default phone build). */
  media: content.media,
  /** Absent where the pictures are packaged with the application (a default phone build). */
  backgrounds: content.backgrounds,
} as const;

/** The public video site: players take a video id, the reachability check its watch page. */
export const VIDEO_SITE = {
  watchUrl: 'https://www.youtube.com/watch',
} as const;

export const DEFAULT_MEDIA = {
  id: 'default',
  name: 'Forest sounds and birds',
  categoryId: 'forest',
  artist: 'Forest ambience made for Thrumbell',
  uri: 'forest1',
} as const;

export const DEFAULT_BACKGROUND = {
  id: 'defaultBackground',
  name: 'Seceda mountains',
  author: 'Thrumbell (generated picture)',
} as const;

export const DEFAULT_LOCALE = 'en-us';

/** Five days after installation the rate notice may show. */
export const APP_RATE_MESSAGE_DELAY_MS = 432000000;

export const USER_MEDIA_CATEGORY = {
  maxCategoriesUpgrade1: 10,
} as const;

export const ALARM_PLAYBACK = {
  maxRetries: 3,
  audioMaxRetries: 2,
  audioTimeoutSeconds: 20,
  videoTimeoutSeconds: 35,
  connectionTimeoutSeconds: 10,
  /** The pause before the built-in sound is tried again after it failed itself. */
  builtInRetrySeconds: 5,
} as const;
