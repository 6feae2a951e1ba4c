/*
 * Holds the label of an avatar that can be pressed; `{name}` takes the member's name.
 */
import { defineMessages } from '../messages';

export const avatarMessages = defineMessages({
  viewPicture: { id: 'avatar.viewPicture', defaultMessage: 'View the picture of {name}' },
});
