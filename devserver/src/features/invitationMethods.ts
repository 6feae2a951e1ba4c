// Group invitations: sending one, its push, checking and settling it.
import type { MethodContext, MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest, forbidden } from '../core/errors';
import { randomId } from '../core/random';
import { chatRecord, chats, isGroup, isParticipant } from './shared/chats';
import { NOTIFICATIONS } from './shared/collections';
import { recordPush } from './shared/pushes';
import type { ChatDoc, NotificationDoc } from './shared/records';
import { callerRecord, isActive, memberRecord, nameOf } from './shared/users';

/**
 * Shared by the stored notification and the push, so both show the same title.
 */
export const INVITATION_HEADER = 'New group chat invitation';

export function invitationText(groupName: string): string {
  return `You have received a new invitation to join ${groupName} group chat. Tap to join.`;
}

/**
 * The methods here read only inviteId, groupId and inviteBy. The other fields are checked for type
 * but not used, since header, text, group name and date are set on the server.
 */
const invitationRecord = Match.ObjectIncluding({
  inviteId: Match.NonEmptyString,
  groupId: Match.NonEmptyString,
  inviteBy: Match.Maybe(String),
  date: Match.Optional(Match.Maybe(Date)),
  header: Match.Optional(String),
  text: Match.Optional(String),
  groupName: Match.Optional(String),
});

function notifications(ctx: MethodContext) {
  return ctx.store.collection<NotificationDoc>(NOTIFICATIONS);
}

/**
 * Finds an invitation that is neither cleared nor accepted, or undefined. Settled ones do not
 * count, so someone who joined and later left can be invited again.
 */
function pendingInvitation(
  ctx: MethodContext,
  inviteId: string,
  groupId: string,
): NotificationDoc | undefined {
  return notifications(ctx).all(
    (n) => n.inviteId === inviteId && n.groupId === groupId && !n.cleared && !n.inviteAcceptedDate,
  )[0];
}

/** Checks an invitation sent by the caller: a member of the group inviting someone who is not. */
function checkInvitation(
  ctx: MethodContext,
  record: unknown,
): { userId: string; group: ChatDoc; inviteId: string } {
  const userId = ctx.requireUser();
  check(record, invitationRecord, 'invitation');
  // inviteBy is only a claim to compare: a wrong one is refused, a missing or empty one passes,
  // and the signed-in user's id is what the callers get back.
  if (record.inviteBy && record.inviteBy !== userId)
    throw forbidden('Invitations are sent in your own name');
  if (record.inviteId === userId) throw badRequest('You cannot invite yourself');
  callerRecord(ctx.store, userId);
  const group = chatRecord(ctx.store, record.groupId);
  if (!isGroup(group)) throw badRequest('Invitations are to groups');
  // The inviter must be in the group, although any member may join it without an invitation.
  if (!isParticipant(group, userId)) throw forbidden('Only members of the group can invite');
  const invitee = memberRecord(ctx.store, record.inviteId);
  if (!isActive(invitee)) throw forbidden('This member cannot be invited');
  return { userId, group, inviteId: invitee._id };
}

export const invitationMethods: Record<string, MethodHandler> = {
  'check/user/invited': (ctx, request) => {
    const userId = ctx.requireUser();
    // `chatId` carries the listed user's id.
    check(
      request,
      Match.ObjectIncluding({ chatId: Match.NonEmptyString, groupId: Match.NonEmptyString }),
      'request',
    );
    // Answered for members of the group (its invite screen asks about those it lists) and for a
    // member asking about themself; anyone else learns nothing.
    const group = chats(ctx.store).view(request.groupId);
    // A group that is not found makes this false instead of raising an error, so an outsider gets
    // the same answer for an unknown group as for a real one.
    const member = !!group && isGroup(group as ChatDoc) && isParticipant(group as ChatDoc, userId);
    if (!member && request.chatId !== userId) return false;
    return pendingInvitation(ctx, request.chatId, request.groupId) !== undefined;
  },

  // Texts are made here from the group's own name, whatever the client wrote.
  'inviteGroup/user/invite': (ctx, record) => {
    const { userId, group, inviteId } = checkInvitation(ctx, record);
    return ctx.store.transaction(() => {
      // checkInvitation does not look at whether the invitee is already in the group, so that is
      // tested here.
      if (isParticipant(group, inviteId))
        throw badRequest('This member has already joined the group');
      const pending = pendingInvitation(ctx, inviteId, group._id);
      // Inviting again returns the id of the open invitation, even if another member sent it, so
      // this method keeps at most one open per invitee and group.
      if (pending) return pending._id;
      const groupName = group.name ?? '';
      const inviter = callerRecord(ctx.store, userId);
      // The group and inviter names are copied in as they are now; a later rename does not change
      // this record. The stored field is Header with a capital, while the incoming record spells
      // it header.
      return notifications(ctx).insert({
        _id: randomId(),
        inviteId,
        inviteBy: userId,
        invitedByName: nameOf(inviter),
        groupId: group._id,
        groupName,
        Header: INVITATION_HEADER,
        text: invitationText(groupName),
        date: ctx.now(),
        isRead: false,
      })._id;
    });
  },

  'send/user/pushNotification': (ctx, record) => {
    const { userId, group, inviteId } = checkInvitation(ctx, record);
    const groupName = group.name ?? '';
    // Only records the push. The stored invitation comes from inviteGroup/user/invite, and this
    // method neither creates nor looks for one.
    recordPush(ctx.store, {
      to: [inviteId],
      from: userId,
      title: INVITATION_HEADER,
      body: invitationText(groupName),
      data: { type: 'newGroup', chatId: group._id, public: true },
      createdAt: ctx.now(),
    });
    return true;
  },

  // The caller has joined: their invitations to that group are settled.
  'user/joined/clear/inviteRecord': (ctx, request) => {
    const userId = ctx.requireUser();
    check(
      request,
      Match.ObjectIncluding({ _id: Match.NonEmptyString, groupId: Match.NonEmptyString }),
      'request',
    );
    // Here _id is the caller's own user id, not the id of an invitation.
    if (request._id !== userId) throw forbidden('You can only settle your own invitations');
    ctx.store.transaction(() => {
      // Settles every uncleared invitation of the caller to this group, whoever sent it. The
      // records are marked, not deleted, and pendingInvitation then passes over them; a repeated
      // call finds nothing left to change and still answers true.
      for (const n of notifications(ctx).all(
        (x) => x.inviteId === userId && x.groupId === request.groupId && !x.cleared,
      )) {
        notifications(ctx).patch(n._id, { cleared: true });
      }
    });
    return true;
  },
};
