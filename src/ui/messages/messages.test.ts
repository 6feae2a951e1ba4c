/*
 * Pins the English texts and the order in which a formatter looks for one: its own language's
 * table, then the default language's table, then the message's own default read by simpleText. The
 * first group of tests reads the raw table, and the second goes through formatters. Most of those
 * share the one English formatter below, while the test for a language without a table makes its
 * own.
 */
import { messages } from './catalogue';
import { en } from './catalogue/en';
import { createFormatter } from './formatMessage';
import { formatMemberCount } from './memberCount';

const format = createFormatter('en');

describe('the English table', () => {
  it('holds exactly the catalogue ids, in order by group', () => {
    const ids = Object.keys(en);
    // Adding or removing an id changes this total, and also the group's count when its prefix is
    // listed below. Ids under other prefixes are covered by the total alone.
    expect(ids).toHaveLength(411);
    // `forgotPassword` has no closing dot, so ids that begin with `forgotPasswordSuccess` count in
    // the same group.
    const groups = [
      ['landing.', 5],
      ['signIn.', 15],
      ['signUp.', 43],
      ['forgotPassword', 11],
      ['navigation.', 10],
      ['changePhoto.', 6],
      ['flash.', 2],
      ['group.item.', 2],
      ['profile.', 13],
      ['editProfile.', 22],
      ['home.nav.', 7],
      ['settings.', 21],
      ['user.', 6],
    ] as const;
    for (const [prefix, count] of groups) {
      // The prefix is compared along with the count so that a failure names its group.
      expect([prefix, ids.filter((id) => id.startsWith(prefix)).length]).toEqual([prefix, count]);
    }
  });

  it('is the only language', () => {
    expect(Object.keys(messages)).toEqual(['en']);
  });

  it.each([
    ['signIn.submit', 'Sign in'],
    ['signIn.invalid.email', 'Email is not valid'],
    ['navigation.logOut', 'Logout'],
    ['explanation.submit', 'Close'],
    ['listPicker.noOptions', 'Options not passed'],
    ['flash.default.error.message', 'Error'],
    ['flash.default.success.message', 'Success'],
    ['chat.message.join', ' joined the group'],
    ['chat.message.leave', ' left the group'],
    ['chat.message.copy.success', 'Copied to the clipboard'],
    ['user.unblock', 'Unblock'],
  ])('%s reads %p', (id, text) => {
    expect(en[id as keyof typeof en]).toBe(text);
  });
});

describe('format', () => {
  // An empty default shows that the text came from the catalogue. Values become strings before
  // formatting, so 12000 gets no thousands separator. `{label} is required` is in neither table,
  // so simpleText splits it into a placeholder and the words after it.
  it.each([
    ['the catalogue wins over the default', 'signIn.submit', 'Sign In', undefined, 'Sign in'],
    // Every id the app defines is in the catalogue; these two are not.
    [
      'an id the catalogue lacks shows its default',
      'home.nav.events',
      'Events',
      undefined,
      'Events',
    ],
    ['a second missing id', 'home.nav.courses', 'Courses', undefined, 'Courses'],
    [
      'a name placeholder',
      'groups.leave.notifications.success',
      'Group {name} was left',
      { name: 'Chess Club' },
      'Chess Club was left successfully',
    ],
    ['a count placeholder', 'chat.members', '', { count: 12 }, '12 members'],
    ['numbers stay plain digits', 'chat.members', '', { count: 12000 }, '12000 members'],
    ['a leading blank is kept', 'chat.message.join', '', undefined, ' joined the group'],
    [
      'an apostrophe is shown unchanged',
      'account.delete.question',
      "Are you sure you'd like to delete your account? It can't be undone.",
      undefined,
      "Are you sure you'd like to delete your account? It can't be undone.",
    ],
    [
      'a missing id with a placeholder',
      'field.required',
      '{label} is required',
      { label: 'Name' },
      'Name is required',
    ],
  ])('%s', (_case, id, defaultMessage, values, expected) => {
    expect(format({ id, defaultMessage }, values)).toBe(expected);
  });

  it('shows the definitions’ texts when the language has no table', () => {
    const german = createFormatter('de');
    // The default language's table holds them, parsed.
    expect(german({ id: 'signIn.submit', defaultMessage: 'Sign in' })).toBe('Sign in');
    // This default holds a plural, which simpleText would show as written, so the filled-in result
    // can only come from the default language's parsed entry.
    const jump = 'Jump to newest, {count, plural, one {# new message} other {# new messages}}';
    expect(german({ id: 'chat.jumpToNewest.count', defaultMessage: jump }, { count: 2 })).toBe(
      'Jump to newest, 2 new messages',
    );
    expect(german({ id: 'home.nav.events', defaultMessage: 'Events' })).toBe('Events');
  });

  // simpleText removes the plain placeholders and looks for a leftover brace, apostrophe or `<`.
  // `'{who}' is quoted` leaves `'' is quoted`, so the whole text stays literal and `{who}` is not
  // filled.
  it.each([
    ['{who} and {other} joined', 'Ann and Bo joined'],
    ['{ who } joined', 'Ann joined'],
    // Beyond plain placeholders a text outside the catalogue is shown as written.
    [
      '{count, plural, one {# file} other {# files}}',
      '{count, plural, one {# file} other {# files}}',
    ],
    ["'{who}' is quoted", "'{who}' is quoted"],
  ])('a text outside the catalogue, %p, reads %p', (defaultMessage, expected) => {
    expect(
      format({ id: 'not.in.catalogue', defaultMessage }, { who: 'Ann', other: 'Bo', count: 2 }),
    ).toBe(expected);
  });

  // The singular message is formatted without values, so its catalogue text must not need
  // `{count}`.
  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
    [12, '12 members'],
  ])('a member count of %p reads %p', (count, text) => {
    expect(formatMemberCount(format, count)).toBe(text);
  });
});
