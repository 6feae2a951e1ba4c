// Every catalogue function called once with sample arguments, and what must go on the wire.
// Shared by the catalogue's tests (recorded calls) and its check against the development server.
import type { Methods } from './catalogue';

/**
 * Marks the cases whose caller looks at the answer, which is what the true in the last column
 * checks. An empty function is enough, because the recording connection never runs it and the
 * server check puts its own callback in its place. It is the last argument, so a case without an
 * earlier value must pass undefined to keep the position: getFeeds(query, undefined, cb) hands
 * send [query, undefined], which is trimmed to [query]. With requestAccountData(undefined, cb) the
 * default applies instead, and [{}] goes out.
 */
const cb = () => undefined;
/**
 * The const assertion keeps -1 as a literal type. Without it the field would widen to number and
 * no longer fit Sort, which accepts only 1 or -1; the message case writes its sort inline and gets
 * the literal type from the parameter. The same object serves as input and as expectation, which
 * works because the catalogue puts query records on the wire unchanged.
 */
const sort = { updatedAt: -1 } as const;
/**
 * A fixed instant, so that the input and the expected arguments agree on every run. It must reach
 * the connection as a Date, since the catalogue turns no dates into text: getArchiveDataList(when,
 * 'c1', cb) is expected as [when, 'c1']. The logEvent cases use it as their timestamp, and the
 * second of them also shows how optional fields are copied: label is undefined and is left out,
 * while value is 0 and is kept, because the test is against undefined and not for truthiness.
 */
const when = new Date('2026-03-01T10:00:00Z');
/**
 * Sent whole by two rows, inviteUser and sendInvitePushNotification, which take the same record
 * but call different server methods. Each wraps it in a one-element argument list, so the
 * expectation is [invitation] and not the bare record. Neither function accepts a callback, hence
 * the false in their last column. Here u1 invites u2 into g1; the other group rows reuse g1, and
 * u2 stands for the other member in the chat rows as well.
 */
const invitation = {
  inviteId: 'u2',
  groupId: 'g1',
  inviteBy: 'u1',
  date: when,
  header: 'New group chat invitation',
  text: 'You have received a new invitation to join Rowing group chat. Tap to join.',
  groupName: 'Rowing',
};
/**
 * The second argument of updateProfile, expected on the wire after the changes: [{ bio: 'Hi' },
 * user]. The order matters because the server receives plain positional arguments. Both tests that
 * loop over the table below see only what is listed there, so a new catalogue method is covered by
 * them once it has a row. A method may have several rows, as feeds/get/list does with and without
 * a user id, because the table is a list and not keyed by name.
 */
const user = { _id: 'u1', roles: ['Student'] };

/** [method name, call, arguments expected on the wire, whether the answer is looked at] */
export const CATALOGUE_CASES: [string, (m: Methods) => void, unknown[], boolean][] = [
  [
    'users/registerOneSignal',
    (m) => m.registerOneSignal({ pushToken: 't' }, cb),
    [{ pushToken: 't' }],
    true,
  ],
  ['users/registerOneSignal', (m) => m.registerOneSignal([], cb), [[]], true],
  ['users/deregisterOneSignal', (m) => m.deregisterOneSignal(cb), [], true],
  ['users/checkEmail', (m) => m.checkEmail('a@b.test', cb), ['a@b.test'], true],
  ['users/account/requestData', (m) => m.requestAccountData(undefined, cb), [{}], true],
  [
    'users/account/delete',
    (m) => m.deleteAccount({ password: 'pw' }, cb),
    [{ password: 'pw' }],
    true,
  ],
  ['app/version', (m) => m.getAppVersion('ANDROID', cb), ['ANDROID'], true],
  [
    'appTracking/insert',
    (m) => m.insertAppTracking({ startTime: 1000, endTime: 91000, duration: 90 }, 'u1', cb),
    [{ startTime: 1000, endTime: 91000, duration: 90 }, 'u1'],
    true,
  ],
  [
    'appTracking/insert',
    (m) => m.insertAppTracking({ startTime: 1, endTime: 2, duration: 0.001 }, undefined, cb),
    [{ startTime: 1, endTime: 2, duration: 0.001 }],
    true,
  ],
  [
    'logEvent',
    (m) =>
      m.logEvent({
        source: 'native',
        timestamp: when,
        category: 'Chat',
        action: 'join',
        label: 'c1',
      }),
    [{ source: 'native', timestamp: when, category: 'Chat', action: 'join', label: 'c1' }],
    false,
  ],
  [
    'logEvent',
    (m) =>
      m.logEvent({
        source: 'native',
        timestamp: when,
        category: 'App',
        action: 'x',
        label: undefined,
        value: 0,
      }),
    [{ source: 'native', timestamp: when, category: 'App', action: 'x', value: 0 }],
    false,
  ],
  ['profiles/update', (m) => m.updateProfile({ bio: 'Hi' }, user, cb), [{ bio: 'Hi' }, user], true],
  [
    'users/update/status',
    (m) =>
      m.updateStatus(
        {
          id: 'u1',
          status: 'Away',
          emoji: '🌴',
          isStatusClear: false,
          isNotificationEnabled: true,
          clearAfter: null,
          selectedClearAfterVal: 'never',
        },
        cb,
      ),
    [
      {
        id: 'u1',
        status: 'Away',
        emoji: '🌴',
        isStatusClear: false,
        isNotificationEnabled: true,
        clearAfter: null,
        selectedClearAfterVal: 'never',
      },
    ],
    true,
  ],
  ['users/delete/status', (m) => m.deleteStatus('u1', cb), ['u1'], true],
  [
    'connections/get/newUsers',
    (m) => m.getNewUsers({ userId: 'u1' }, 'u1', cb),
    [{ userId: 'u1' }, 'u1'],
    true,
  ],
  [
    'connections/get/list',
    (m) => m.getConnections({ skip: 20, limit: 20, search: '' }, 'u1', cb),
    [{ skip: 20, limit: 20, search: '' }, 'u1'],
    true,
  ],
  ['connections/update/lastvisit', (m) => m.updateLastVisit('u1'), ['u1'], false],
  [
    'feeds/get/list',
    (m) => m.getFeeds({ skip: 10, sort, limit: 10 }, 'u1', cb),
    [{ skip: 10, sort, limit: 10 }, 'u1'],
    true,
  ],
  [
    'feeds/get/list',
    (m) => m.getFeeds({ skip: 0, sort, limit: 10 }, undefined, cb),
    [{ skip: 0, sort, limit: 10 }],
    true,
  ],
  ['documents/get/byId', (m) => m.getDocumentById({ _id: 'd1' }, cb), [{ _id: 'd1' }], true],
  [
    'sections/get/list',
    (m) => m.getSections({ skip: 0, sort, limit: 10 }, cb),
    [{ skip: 0, sort, limit: 10 }],
    true,
  ],
  ['sections/get/byId', (m) => m.getSectionById({ _id: 's1' }, cb), [{ _id: 's1' }], true],
  [
    'sections/get/documents',
    (m) => m.getSectionDocuments({ _id: 's1', skip: 0, sort, limit: 100 }, cb),
    [{ _id: 's1', skip: 0, sort, limit: 100 }],
    true,
  ],
  [
    'guides/get/list',
    (m) => m.getGuides({ skip: 0, sort, limit: 10 }, cb),
    [{ skip: 0, sort, limit: 10 }],
    true,
  ],
  ['map/locations/get/list', (m) => m.getMapLocations(cb), [{}], true],
  [
    'chats/get/list',
    (m) => m.getChats({ skip: 0, sort, limit: 10, silent: true }, 'u1', cb),
    [{ skip: 0, sort, limit: 10, silent: true }, 'u1'],
    true,
  ],
  ['chats/get/byId', (m) => m.getChatById({ _id: 'c1' }, cb), [{ _id: 'c1' }], true],
  ['chats/create', (m) => m.createChat({ userIds: ['u2'] }, cb), [{ userIds: ['u2'] }], true],
  ['chat/join', (m) => m.joinChat({ chatId: 'g1' }, cb), [{ chatId: 'g1' }], true],
  ['chat/leave', (m) => m.leaveChat({ chatId: 'g1' }, cb), [{ chatId: 'g1' }], true],
  [
    'chat/disableNotifications',
    (m) => m.disableChatNotifications({ chatId: 'g1', disable: false }, cb),
    [{ chatId: 'g1', disable: false }],
    true,
  ],
  ['chats/block', (m) => m.blockUser({ blockUserId: 'u2' }, cb), [{ blockUserId: 'u2' }], true],
  [
    'chats/unblock',
    (m) => m.unblockUser({ unblockUserId: 'u2' }, cb),
    [{ unblockUserId: 'u2' }],
    true,
  ],
  [
    'messages/get/list',
    (m) => m.getMessages({ skip: 30, sort: { createdAt: -1 }, limit: 30, chatId: 'c1' }, 'u1', cb),
    [{ skip: 30, sort: { createdAt: -1 }, limit: 30, chatId: 'c1' }, 'u1'],
    true,
  ],
  ['archiveDataList', (m) => m.getArchiveDataList(when, 'c1', cb), [when, 'c1'], true],
  [
    'messages/create',
    (m) => m.createMessage({ text: 'Hello', chatId: 'c1', _id: 'm1' }, cb),
    [{ text: 'Hello', chatId: 'c1', _id: 'm1' }],
    true,
  ],
  [
    'messages/delete',
    (m) => m.deleteMessage({ messageId: 'm1', isGroup: true }, cb),
    [{ messageId: 'm1', isGroup: true }],
    true,
  ],
  ['chat/readMessages', (m) => m.readMessages('c1', cb), ['c1'], true],
  [
    'groups/get/list',
    (m) => m.getGroups({ skip: 0, sort }, 'u1', cb),
    [{ skip: 0, sort }, 'u1'],
    true,
  ],
  [
    'members/get/list',
    (m) => m.getMembers({ _id: 'g1', skip: 0, limit: 20 }, 'u1', cb),
    [{ _id: 'g1', skip: 0, limit: 20 }, 'u1'],
    true,
  ],
  [
    'invitemembers/get/list',
    (m) => m.getInviteMembers({ _id: 'g1', skip: 0, limit: 20, silent: 20 }, undefined, cb),
    [{ _id: 'g1', skip: 0, limit: 20, silent: 20 }],
    true,
  ],
  [
    'check/user/invited',
    (m) => m.checkUserInvited({ chatId: 'u2', groupId: 'g1' }, cb),
    [{ chatId: 'u2', groupId: 'g1' }],
    true,
  ],
  ['inviteGroup/user/invite', (m) => m.inviteUser(invitation), [invitation], false],
  [
    'send/user/pushNotification',
    (m) => m.sendInvitePushNotification(invitation),
    [invitation],
    false,
  ],
  [
    'user/joined/clear/inviteRecord',
    (m) => m.clearInviteRecord({ _id: 'u1', groupId: 'g1' }),
    [{ _id: 'u1', groupId: 'g1' }],
    false,
  ],
  ['get/list/notification', (m) => m.getNotifications('u1', cb), ['u1'], true],
  [
    'user/read/notification',
    (m) => m.readNotifications([{ _id: 'n1' }], 'u1'),
    [[{ _id: 'n1' }], 'u1'],
    false,
  ],
  ['delete/list/notification', (m) => m.deleteNotification('n1'), ['n1'], false],
  [
    'notifyUser/invitee/joinedGroup',
    (m) =>
      m.notifyInviteeJoinedGroup({
        _id: 'n1',
        inviteBy: 'u2',
        inviteAcceptedDate: when,
        text: 't',
      }),
    [{ _id: 'n1', inviteBy: 'u2', inviteAcceptedDate: when, text: 't' }],
    false,
  ],
];
