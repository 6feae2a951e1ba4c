/*
 * Declares the default text of the send control under its id.
 */
import { defineMessages } from '../messages';

export const controlMessages = defineMessages({
  send: { id: 'sendMessageInput.send', defaultMessage: 'Send' },
});
