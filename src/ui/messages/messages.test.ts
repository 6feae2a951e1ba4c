import { messages } from './catalogue';
import { createFormatter } from './formatMessage';
import { formatMemberCount } from './memberCount';

const format = createFormatter('en');
const en = messages.en;

describe('the English table', () => {
  it('holds exactly the catalogue ids, in order by group', () => {
    const ids = Object.keys(en);
    expect(ids).toHaveLength(411);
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

  it('shows every default when the language has no table', () => {
    const german = createFormatter('de');
    expect(german({ id: 'signIn.submit', defaultMessage: 'Sign In' })).toBe('Sign In');
  });

  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
    [12, '12 members'],
  ])('a member count of %p reads %p', (count, text) => {
    expect(formatMemberCount(format, count)).toBe(text);
  });
});
