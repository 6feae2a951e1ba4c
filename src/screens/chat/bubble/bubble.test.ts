/*
 * Checks the plain functions behind a message row with fixed inputs: deletion notices, times, menu
 * options, the removal request and the splitting out of web addresses. They need no rendering: a
 * formatter, where wanted, is passed in as the first argument, and the case tables set an input
 * beside its exact result.
 */
import type { MessageRecord } from '../../../store';
import { createFormatter } from '../../../ui/messages';
import { deletionText } from './deletionText';
import { linkParts } from './linkParts';
import { messageMenuOptions, removalRequest } from './messageMenu';
import { archiveText, messageTime } from './messageTime';

const format = createFormatter('en');

describe('deletion texts', () => {
  // Builds a deleted message by someone called "author"; a case overrides the fields that decide
  // the wording.
  const removed = (fields: Partial<MessageRecord>): MessageRecord => ({
    _id: 'm',
    deleted: true,
    createdBy: { _id: 'author' },
    ...fields,
  });

  // Roles and identity both matter: an Admin's removal gives a role notice even on the reader's
  // own message, while a Student removing their own message, seen by another, reads as "user".
  it.each([
    [
      'own message removed by the member',
      removed({ my: true, createdBy: { _id: 'me' }, deletedBy: { userId: 'me' } }),
      'This message has been deleted by you',
    ],
    [
      'removed by Staff, seen by anyone',
      removed({ deletedBy: { userId: 'stella', roles: ['Staff', 'Alumni'] } }),
      'This message has been deleted by a Staff account',
    ],
    [
      'own message removed by an Admin',
      removed({ my: true, createdBy: { _id: 'me' }, deletedBy: { userId: 'a', roles: ['Admin'] } }),
      'This message has been deleted by a Admin account',
    ],
    [
      "another's message removed by its author",
      removed({ deletedBy: { userId: 'author', roles: ['Student'] } }),
      'Message deleted by user',
    ],
  ])('%s', (_case, message, text) => {
    expect(deletionText(format, message)).toBe(text);
  });
});

describe('message times', () => {
  // Months count from 0, so this is 5 March 2026, 9:30 local time. Passing it as `now` keeps the
  // words "Today" and "Yesterday" independent of the day of the run.
  const now = new Date(2026, 2, 5, 9, 30);

  // The day is a calendar day, not 24 hours: midnight on 4 March is 33.5 hours back and still
  // "Yesterday", while one minute earlier gets a date.
  it.each([
    ['00:10 today', new Date(2026, 2, 5, 0, 10), 'Today at 12:10 am'],
    ['the last minute of yesterday', new Date(2026, 2, 4, 23, 59), 'Yesterday at 11:59 pm'],
    ['yesterday at 18:45', new Date(2026, 2, 4, 18, 45), 'Yesterday at 6:45 pm'],
    ['the first minute of yesterday', new Date(2026, 2, 4, 0, 0), 'Yesterday at 12:00 am'],
    ['the last minute before yesterday', new Date(2026, 2, 3, 23, 59), '3 Tue Mar, 11:59 pm'],
    ['a week ago', new Date(2026, 1, 26, 15, 5), '26 Thu Feb, 3:05 pm'],
  ])('%s reads %p', (_case, at, text) => {
    expect(messageTime(format, at, now)).toBe(text);
  });

  it('writes archived stretches with two-digit days', () => {
    expect(archiveText(format, new Date(2024, 1, 1), new Date(2024, 2, 3))).toBe(
      'Archived data from 01 Feb 2024 to 03 Mar 2024',
    );
  });
});

describe('the message menu', () => {
  const message = (fields: Partial<MessageRecord>): MessageRecord => ({ _id: 'm1', ...fields });

  // `isAdminOrIsStaff` brings "remove" for another's message in a group but not in a private chat,
  // and a deleted message has no options even for its owner.
  it.each([
    ['an Admin in a group, on any message', { isAdminOrIsStaff: true }, true, ['copy', 'remove']],
    ['a member in a group, on own', { my: true, isAdminOrIsStaff: true }, true, ['copy', 'remove']],
    ['a member in a group, on another', {}, true, ['copy']],
    ['privately, on own', { my: true, isAdminOrIsStaff: true }, false, ['copy', 'remove']],
    ['an Admin privately, on another', { isAdminOrIsStaff: true }, false, ['copy']],
    ['anyone on a removed message', { my: true, deleted: true }, true, []],
  ])('%s', (_case, fields, isGroup, options) => {
    expect(messageMenuOptions(message(fields), isGroup)).toEqual(options);
  });

  it.each([
    [true, false],
    [false, true],
  ])('removing in a group %p sends isGroup %p', (isGroup, sent) => {
    expect(removalRequest({ _id: 'm1' }, isGroup)).toEqual({ messageId: 'm1', isGroup: sent });
  });
});

describe('web addresses in texts', () => {
  it.each([
    [
      'see https://uni.test/a?b=1 now',
      [
        { text: 'see ' },
        { text: 'https://uni.test/a?b=1', url: 'https://uni.test/a?b=1' },
        { text: ' now' },
      ],
    ],
    ['http://x.test', [{ text: 'http://x.test', url: 'http://x.test' }]],
    ['www.example.com', [{ text: 'www.example.com', url: 'http://www.example.com' }]],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    [
      'click javascript://uni.test/%0Aalert(1)',
      [{ text: 'click javascript://uni.test/%0Aalert(1)' }],
    ],
    ['ftp://files.test and mailto:a@b.test', [{ text: 'ftp://files.test and mailto:a@b.test' }]],
    ['//uni.test/x', [{ text: '//uni.test/x' }]],
    ['', []],
  ])('%p', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});
