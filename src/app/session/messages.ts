/*
 * Supplies the wording that tells a member the phone's settings must change for location.
 */
import { defineMessages } from '@/ui/messages';

export const sessionMessages = defineMessages({
  locationText: {
    id: 'settings.changeSettingsForLocation',
    defaultMessage:
      'Your general mobile settings related to this application needs to be changed to allow location functionality',
  },
});
