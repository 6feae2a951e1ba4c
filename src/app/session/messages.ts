import { defineMessages } from '@/ui/messages';

export const sessionMessages = defineMessages({
  locationText: {
    id: 'settings.changeSettingsForLocation',
    defaultMessage:
      'Your general mobile settings related to this application needs to be changed to allow location functionality',
  },
  locationTextBrowser: {
    id: 'settings.changeSettingsForLocation.browser',
    defaultMessage:
      'This browser does not let the app use your location. Allow location for this site in the browser’s site settings (the icon beside the address), then switch Share location on again.',
  },
  locationSubmitBrowser: {
    id: 'settings.changeSettingsForLocation.browser.submit',
    defaultMessage: 'OK',
  },
});
