// A screen's default text is what a language without its own table shows: it must read as the
// English table does wherever that table has the id.
import { parse } from '@formatjs/icu-messageformat-parser';

import { messages } from '@/ui/messages';
import { forgotPasswordMessages, forgotPasswordSuccessMessages } from './forgotPassword/messages';
import { landingMessages } from './landing/messages';
import { signInMessages } from './signIn/messages';

const definitions = [
  landingMessages,
  signInMessages,
  forgotPasswordMessages,
  forgotPasswordSuccessMessages,
].flatMap((table) => Object.values(table));

test.each(
  definitions
    .filter(({ id }) => id in messages.en)
    .map(({ id, defaultMessage }) => [id, defaultMessage]),
)('%s defaults to the English text', (id, defaultMessage) => {
  // The table holds each text parsed.
  expect(parse(defaultMessage)).toEqual(messages.en[id]);
});
