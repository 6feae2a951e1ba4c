// The sentences the session commands show, taken from the message catalogue once.
import type { SessionTexts } from '@/server/session/types';
import { createFormatter, DEFAULT_LANGUAGE, defineMessages } from '@/ui/messages';

const messages = defineMessages({
  userRecordLate: {
    id: 'signIn.userRecordLate',
    defaultMessage:
      'You are signed in, but your account is slow to load. It opens as soon as it arrives.',
  },
});

export function sessionTexts(language: string = DEFAULT_LANGUAGE): SessionTexts {
  const format = createFormatter(language);
  return { userRecordLate: format(messages.userRecordLate) };
}
