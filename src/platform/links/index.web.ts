import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

// Schemes a browser hands to a handler of its own (a new tab, the mail program, the dialler).
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

export const links: LinkOpener = {
  async openURL(url) {
    if (!BROWSER_SCHEMES.test(url)) return false;
    if (/^https?:/i.test(url)) {
      // "noopener" keeps the opened page from reaching back into this one. With it, window.open
      // answers null even on success, so a blocked pop-up cannot be told apart here.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // mailto:, tel: and sms: go to their handler and leave the page where it is.
      window.location.assign(url);
    }
    return true;
  },
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openSettings: () =>
    Promise.reject(new Error('Opening the system settings is not available in the browser.')),
  hasSettingsPage: false,
};
