// Finding other members: the searchable list, and who is new since the last visit.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { checkClaimedUserId, page, readListQuery } from './shared/query';
import type { UserDoc } from './shared/records';
import { callerRecord, isActive, nameOf, publicUser, users } from './shared/users';

/**
 * Turns a stored date into the text a search can hit: a Date for 1 July 2024 gives "01 July 2024",
 * a string is used as it is, and anything else gives an empty text.
 */
function dateText(value: unknown): string {
  if (value instanceof Date) {
    // The fixed time zone keeps the day from shifting with the zone of the machine the server runs
    // on.
    return value.toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
  }
  return typeof value === 'string' ? value : '';
}

/** The texts a search looks in: name, bio, country, course names and dates, interests. */
function searchableTexts(user: UserDoc): string[] {
  // Each level falls back to an empty object, so a member with no profile, course or interests
  // yields empty texts instead of an error.
  const profile = (user.profile ?? {}) as Record<string, unknown>;
  const course = (profile.course ?? {}) as Record<string, unknown>;
  const interests = (profile.interests ?? {}) as Record<string, unknown>;
  // Keeps the strings of an array and drops other items; a value that is not an array counts as
  // empty.
  const list = (v: unknown) =>
    Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  return [
    nameOf(user),
    typeof profile.bio === 'string' ? profile.bio : '',
    typeof profile.location === 'string' ? profile.location : '',
    ...list(course.name),
    typeof course.type === 'string' ? course.type : '',
    dateText(course.completionDate),
    dateText(course.endDate),
    ...list(interests.social),
    ...list(interests.academic),
  ];
}

function matches(user: UserDoc, search: string): boolean {
  // The filter removes the empty pieces that split leaves at the ends: " Ann  law " gives 'ann'
  // and 'law'.
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  // A blank search matches everyone, which makes the plain list and the search one method.
  if (words.length === 0) return true;
  // Words hold no whitespace, so the line breaks between texts stop a word from matching across
  // two of them: name "Ann" and bio "Law" do not match "annlaw".
  const haystack = searchableTexts(user).join('\n').toLowerCase();
  // Every word must occur, but in any order, in any of the texts and also inside a longer word.
  return words.every((word) => haystack.includes(word));
}

function lastVisitOf(user: UserDoc): Date | undefined {
  const visit = user.connectionsLastVisit;
  return visit instanceof Date ? visit : undefined;
}

export const connectionMethods: Record<string, MethodHandler> = {
  'connections/get/list': (ctx, options, claimedUserId) => {
    const userId = ctx.requireUser();
    const query = readListQuery(options, {
      sortable: ['createdAt'],
      defaultSort: { field: 'createdAt', direction: -1 },
      defaultLimit: 20,
    });
    check(
      query.record,
      Match.ObjectIncluding({ search: Match.Optional(Match.Maybe(String)) }),
      'options',
    );
    checkClaimedUserId(claimedUserId);
    callerRecord(ctx.store, userId);
    // A longer search is cut to 200 characters, not refused; null or a missing search becomes the
    // empty text, which matches everyone.
    const search = typeof query.record.search === 'string' ? query.record.search.slice(0, 200) : '';
    const found = users(ctx.store).all(
      (u) => u._id !== userId && isActive(u) && nameOf(u).trim() !== '' && matches(u, search),
    );
    const now = ctx.now();
    // Conversion comes after paging, so only the members on the page are turned into their public
    // form.
    return page(found, query).map((u) => publicUser(u, now));
  },

  'connections/get/newUsers': (ctx, request, claimedUserId) => {
    const userId = ctx.requireUser();
    check(request, Match.Maybe(Match.ObjectIncluding({ userId: Match.Maybe(String) })), 'request');
    checkClaimedUserId(claimedUserId);
    const me = callerRecord(ctx.store, userId);
    // Before the first visit, "new" means joined since the caller's own registration.
    const since = lastVisitOf(me) ?? (me.createdAt instanceof Date ? me.createdAt : new Date(0));
    // The comparison is strict, so a member created exactly at the threshold is not new. Records
    // without a Date in createdAt are left out, and only ids are returned.
    return users(ctx.store)
      .all(
        (u) =>
          u._id !== userId &&
          isActive(u) &&
          u.createdAt instanceof Date &&
          u.createdAt.getTime() > since.getTime(),
      )
      .map((u) => u._id);
  },

  'connections/update/lastvisit': (ctx, claimedUserId) => {
    const userId = ctx.requireUser();
    checkClaimedUserId(claimedUserId);
    callerRecord(ctx.store, userId);
    // Moves the threshold that connections/get/newUsers reads, so a client that wants the members
    // new since the previous visit has to ask for them before calling this.
    users(ctx.store).patch(userId, { connectionsLastVisit: ctx.now() });
    return true;
  },
};
