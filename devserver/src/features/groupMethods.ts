// The university's group chats and their members.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { forbidden } from '../core/errors';
import { chatRecord, chats, isGroup, isParticipant } from './shared/chats';
import { checkClaimedUserId, page, readListQuery } from './shared/query';
import { withMemberCount } from './shared/memberCount';
import { callerRecord, isActive, memberListUser, users } from './shared/users';

const groupList = {
  sortable: ['updatedAt', 'createdAt', 'name'],
  defaultSort: { field: 'updatedAt', direction: -1 as const },
};

/**
 * Common start of both member lists: the group's id travels inside the list options, and a private
 * chat is refused. No field is sortable, so the order is the one each method gives its list before
 * paging.
 */
function groupQuery(ctx: Parameters<MethodHandler>[0], options: unknown, claimedUserId: unknown) {
  const query = readListQuery(options, { sortable: [], defaultLimit: 20 });
  check(query.record, Match.ObjectIncluding({ _id: Match.NonEmptyString }), 'options');
  checkClaimedUserId(claimedUserId);
  const group = chatRecord(ctx.store, query.record._id);
  if (!isGroup(group)) throw forbidden('Not a group');
  return { query, group };
}

export const groupMethods: Record<string, MethodHandler> = {
  'groups/get/list': (ctx, options, claimedUserId) => {
    ctx.requireUser();
    // Without a limit, every group.
    const query = readListQuery(options, { ...groupList, maxLimit: null });
    checkClaimedUserId(claimedUserId);
    // Counts are added after paging, so they are worked out only for the groups returned.
    return page(chats(ctx.store).all(isGroup), query).map((group) =>
      withMemberCount(ctx.store, group),
    );
  },

  'members/get/list': (ctx, options, claimedUserId) => {
    const userId = ctx.requireUser();
    callerRecord(ctx.store, userId);
    const { query, group } = groupQuery(ctx, options, claimedUserId);
    const now = ctx.now();
    // Follows the order of the group's own entries. Entries without a user record and inactive
    // members are dropped, so the list can be shorter than group.users; the type predicate tells
    // the compiler that undefined is gone.
    const members = group.users
      .map((entry) => users(ctx.store).get(entry._id))
      .filter((u): u is NonNullable<typeof u> => !!u && isActive(u));
    return page(members, query).map((u) => memberListUser(u, now));
  },

  // Members who could be invited: active, not in the group, not the caller.
  'invitemembers/get/list': (ctx, options, claimedUserId) => {
    const userId = ctx.requireUser();
    callerRecord(ctx.store, userId);
    const { query, group } = groupQuery(ctx, options, claimedUserId);
    const now = ctx.now();
    // Newest members come first. A missing createdAt counts as the start of 1970, which puts that
    // member at the end.
    const candidates = users(ctx.store)
      .all((u) => u._id !== userId && isActive(u) && !isParticipant(group, u._id))
      .sort((a, b) => new Date(b.createdAt ?? 0).getTime() - new Date(a.createdAt ?? 0).getTime());
    return page(candidates, query).map((u) => memberListUser(u, now));
  },
};
