import { Linking } from 'react-native';

import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

export const links: LinkOpener = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn(`Could not open ${url}:`, error);
      return false;
    }
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
};
