// The in-app notification list: invitations received and notices of invitations accepted.
import type { MethodContext, MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest, forbidden, notFound } from '../core/errors';
import { NOTIFICATIONS } from './shared/collections';
import { recordPush } from './shared/pushes';
import type { NotificationDoc } from './shared/records';
import { callerRecord, nameOf } from './shared/users';

function notifications(ctx: MethodContext) {
  return ctx.store.collection<NotificationDoc>(NOTIFICATIONS);
}

/** An invitation still open to the invitee: once accepted (or settled by joining) it is gone. */
function isInvitationFor(n: NotificationDoc, userId: string): boolean {
  return n.inviteId === userId && !n.deletedByInvitee && !n.cleared && !n.inviteAcceptedDate;
}

/**
 * The inviter sees nothing until an acceptance date is set. That same date ends the invitee's view
 * in isInvitationFor, so accepting moves the record from one list to the other.
 */
function isAcceptedNoticeFor(n: NotificationDoc, userId: string): boolean {
  return n.inviteBy === userId && n.inviteAcceptedDate instanceof Date && !n.deletedBySender;
}

/** The fields the list shows; the bookkeeping of both sides stays here. */
function listed(n: NotificationDoc): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored record keeps its three marks.
  const { cleared: _c, deletedByInvitee: _d, deletedBySender: _s, ...shown } = n;
  return shown;
}

function sortTime(n: NotificationDoc, userId: string): number {
  // An invitation of 1 May accepted on 5 May sorts under 5 May for the inviter, so a fresh
  // acceptance is not buried at the age of its invitation.
  const when = n.inviteBy === userId && n.inviteAcceptedDate ? n.inviteAcceptedDate : n.date;
  return new Date(when).getTime();
}

export const notificationMethods: Record<string, MethodHandler> = {
  'get/list/notification': (ctx, claimedUserId) => {
    const userId = ctx.requireUser();
    check(claimedUserId, Match.Maybe(String), 'userId');
    // The claimed id is checked for its type only; the signed-in user decides which records are
    // listed.
    return notifications(ctx)
      .all((n) => isInvitationFor(n, userId) || isAcceptedNoticeFor(n, userId))
      .sort((a, b) => sortTime(b, userId) - sortTime(a, userId))
      .map(listed);
  },

  'user/read/notification': (ctx, shown, claimedUserId) => {
    const userId = ctx.requireUser();
    check(shown, [Match.ObjectIncluding({ _id: String })], 'notifications');
    check(claimedUserId, Match.Maybe(String), 'userId');
    if (shown.length > 500) throw badRequest('Too many notifications at once');
    ctx.store.transaction(() => {
      for (const { _id } of shown) {
        const n = notifications(ctx).get(_id);
        // An id that is no longer stored is passed over, so one stale entry does not fail the
        // whole batch.
        if (!n) continue;
        // Each side has its own read mark. A record that concerns the caller on neither side is
        // left unchanged without an error, and a mark already set is not written again.
        if (n.inviteId === userId && !n.isRead) notifications(ctx).patch(n._id, { isRead: true });
        if (isAcceptedNoticeFor(n, userId) && !n.isReadBySender)
          notifications(ctx).patch(n._id, { isReadBySender: true });
      }
    });
    return true;
  },

  // One record serves both sides, so each side removes it only from its own list.
  'delete/list/notification': (ctx, id) => {
    const userId = ctx.requireUser();
    check(id, Match.NonEmptyString, 'id');
    const n = notifications(ctx).get(id);
    if (!n) throw notFound('Notification not found');
    // The invitee may remove the record at any stage, the inviter only once it is an accepted
    // notice; before that the inviter is refused.
    const mine = n.inviteId === userId || isAcceptedNoticeFor(n, userId);
    if (!mine) throw forbidden('You can only delete your own notifications');
    notifications(ctx).patch(
      n._id,
      n.inviteId === userId ? { deletedByInvitee: true } : { deletedBySender: true },
    );
    return true;
  },

  'notifyUser/invitee/joinedGroup': (ctx, request) => {
    const userId = ctx.requireUser();
    check(
      request,
      Match.ObjectIncluding({
        _id: Match.NonEmptyString,
        inviteBy: Match.Maybe(String),
        inviteAcceptedDate: Match.Optional(Match.Maybe(Date)),
        text: Match.Optional(String),
      }),
      'request',
    );
    const n = notifications(ctx).get(request._id);
    if (!n) throw notFound('Notification not found');
    if (n.inviteId !== userId) throw forbidden('Only the invited member can accept');
    // A missing, null or empty `inviteBy` passes; only a different id is refused.
    if (request.inviteBy && request.inviteBy !== n.inviteBy)
      throw badRequest('inviteBy does not match the invitation');
    // A repeated call stops here, so the first acceptance date stays, no second push is recorded
    // and a notice already read does not turn unread.
    if (n.inviteAcceptedDate) return true;
    const invitee = callerRecord(ctx.store, userId);
    // The server's clock dates both the acceptance and the push; the date and text in the request
    // are checked for type but not used.
    const now = ctx.now();
    const inviteeName = nameOf(invitee);
    const acceptedText = `${inviteeName} has accepted your invitation to join the ${n.groupName} group chat.`;
    ctx.store.transaction(() => {
      // The notice starts unread for the inviter, and `cleared` with the date closes the
      // invitation for the invitee.
      notifications(ctx).patch(n._id, {
        inviteAcceptedDate: now,
        inviteeName,
        acceptedText,
        isReadBySender: false,
        cleared: true,
      });
      recordPush(ctx.store, {
        to: [n.inviteBy],
        from: userId,
        title: 'Group invitation accepted',
        body: acceptedText,
        data: { type: 'inviteAccepted', groupId: n.groupId },
        createdAt: now,
      });
    });
    return true;
  },
};
