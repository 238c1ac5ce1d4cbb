import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener };

// Mail links open the mail application through the same intent as web pages.
export const urlOpener: UrlOpener = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
