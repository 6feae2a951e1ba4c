import { Linking } from 'react-native';

import { logger } from '../logger';
import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

export const links: LinkOpener = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // Not the address: it may be a member's e-mail or phone number.
      logger.warn('Could not open a link:', error);
      return false;
    }
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
  hasSettingsPage: true,
};
