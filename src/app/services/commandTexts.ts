// The sentences the commands show, taken from the message catalogue once.
import type { CommandTexts } from '@/server/commands/serverReach';
import { createFormatter, DEFAULT_LANGUAGE, defineMessages } from '@/ui/messages';

const messages = defineMessages({
  needsConnection: {
    id: 'connection.needed',
    defaultMessage: 'This needs a connection. Please try again when you are back online.',
  },
});

export function commandTexts(language: string = DEFAULT_LANGUAGE): CommandTexts {
  const format = createFormatter(language);
  return { needsConnection: format(messages.needsConnection) };
}
