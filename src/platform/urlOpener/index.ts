import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener };

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    // A mail link hands over to the mail client; opened in a new tab it would leave a blank tab.
    if (url.startsWith('mailto:')) {
      window.location.assign(url);
      return;
    }
    await Linking.openURL(url);
  },
};
