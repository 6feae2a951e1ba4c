/*
 * Lints one message definition per case with the catalogue-message rule and compares the reports
 * with the expected text. The fixtures are checked against the real English table, so changing a
 * text used here, such as that of "signIn.submit", breaks a case. All cases go through a single
 * `lintFixtures` call and are matched by index.
 */
import { lintFixtures } from '../testing/lintFixtures';

/**
 * `dynamic` holds the same text as the catalogue, yet using it is reported: the rule reads only
 * written-out texts and does not follow variables.
 */
const messagesFile = (body: string) => ({
  file: 'src/screens/fixture/messages.ts',
  code: `import { defineMessages } from '@/ui/messages';
const dynamic = 'Sign in';
export const fixtureMessages = defineMessages({ ${body} });
`,
});

// Real ids of the catalogue: "signIn.submit" reads "Sign in", "chat.members" "{count} members".
const cases: [string, string, string | null][] = [
  [
    'an id and text of the catalogue',
    "submit: { id: 'signIn.submit', defaultMessage: 'Sign in' }",
    null,
  ],
  [
    'a placeholder text',
    "members: { id: 'chat.members', defaultMessage: '{count} members' }",
    null,
  ],
  [
    'a text from an area table',
    "send: { id: 'sendMessageInput.send', defaultMessage: 'Send' }",
    null,
  ],
  [
    'an id the catalogue lacks',
    "later: { id: 'fixture.notThere', defaultMessage: 'Later' }",
    '"fixture.notThere" is not in the message catalogue',
  ],
  [
    'a default that differs from the catalogue',
    "submit: { id: 'signIn.submit', defaultMessage: 'Sign In' }",
    '"signIn.submit" reads "Sign in" in the message catalogue, but its default here is "Sign In"',
  ],
  [
    'a default that is not written out',
    "submit: { id: 'signIn.submit', defaultMessage: dynamic }",
    'Write the default text of "signIn.submit" out',
  ],
  [
    'an id the catalogue lacks on purpose',
    "search: { id: 'connections.searchExplanation', defaultMessage: 'Find connections' }",
    null,
  ],
  ['an object that is no message', "route: { id: 'fixture', title: 'Later' }", null],
];

describe('morrowgate/catalogue-message', () => {
  const answer = lintFixtures(
    'morrowgate/catalogue-message',
    cases.map(([, body]) => messagesFile(body)),
    {
      options: [{ editionIds: ['connections.searchExplanation'] }],
      configFiles: ['src/screens/fixture/messages.ts', 'src/ui/Fixture.tsx', 'src/ui/x.test.ts'],
    },
  );

  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_case, _body, expected, index) => {
      const messages = answer.reports[index].map((report) => report.message);
      // Comparing whole arrays means exactly one report per faulty case, and none where null is
      // expected.
      if (expected === null) expect(messages).toEqual([]);
      else expect(messages).toEqual([expect.stringContaining(expected)]);
    },
  );

  it('is an error for the app code, and off in tests', () => {
    // The values follow the order of `configFiles`: error for the two app files, off for
    // `x.test.ts`, which the config block ignores.
    expect(Object.values(answer.enabled)).toEqual([2, 2, 0]);
  });
});
