// The caller's own profile and status. Whatever ids or records arrive, only the caller changes.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest } from '../core/errors';
import { callerRecord, users } from './shared/users';

/**
 * Holds the patterns that client input must match and the handlers that write the caller's profile
 * and status. Each handler takes the user id from the connection, checks the argument, loads the
 * caller's record and ends in a single patch, so a refused request changes nothing. Since a patch
 * is given the whole profile or status object, the handlers first build it from the stored one and
 * lay the change over it.
 */
const text = (max: number) =>
  Match.Where<string>(
    (v) => typeof v === 'string' && v.length <= max,
    `text of at most ${max} characters`,
  );
const texts = (max: number) =>
  Match.Where<string[]>(
    (v) =>
      Array.isArray(v) &&
      v.length <= 50 &&
      v.every((item) => typeof item === 'string' && item.length <= max),
    `list of at most 50 texts`,
  );
/**
 * The empty string is let through on purpose: it is how a client asks for the photo to be removed.
 */
const webAddress = Match.Where<string>(
  (v) => typeof v === 'string' && v.length <= 2000 && (v === '' || /^https?:\/\/[^\s]+$/i.test(v)),
  'an http(s) address',
);
/**
 * Both ends of the range are allowed. NaN is a number by type but fails both comparisons, so it is
 * refused.
 */
const latitude = Match.Where<number>(
  (v) => typeof v === 'number' && v >= -90 && v <= 90,
  'latitude',
);
const longitude = Match.Where<number>(
  (v) => typeof v === 'number' && v >= -180 && v <= 180,
  'longitude',
);
const courseDate = Match.Maybe(Match.OneOf(text(100), Date));

/** Every field the app may change, with its type; any other key is refused. */
const profileChange = {
  accommodation: Match.Optional(texts(200)),
  location: Match.Optional(text(200)),
  name: Match.Optional(text(200)),
  bio: Match.Optional(text(5000)),
  jobTitle: Match.Optional(text(200)),
  responsibility: Match.Optional(text(1000)),
  twitter: Match.Optional(text(300)),
  linkedin: Match.Optional(text(300)),
  instagram: Match.Optional(text(300)),
  avatar: Match.Optional(webAddress),
  userType: Match.Optional(text(200)),
  campus: Match.Optional(text(200)),
  studentLevel: Match.Optional(text(200)),
  applicantId: Match.Optional(
    Match.Where<string>((v) => typeof v === 'string' && /^\d{0,20}$/.test(v), 'digits'),
  ),
  interests: Match.Optional({
    social: Match.Optional(texts(200)),
    academic: Match.Optional(texts(200)),
  }),
  course: Match.Optional({
    name: Match.Optional(texts(300)),
    type: Match.Optional(Match.Maybe(text(200))),
    completionDate: Match.Optional(courseDate),
    endDate: Match.Optional(courseDate),
  }),
  settings: Match.Optional({
    shareLocation: Match.Optional(Boolean),
    publicMessages: Match.Optional(Boolean),
    privateMessages: Match.Optional(Boolean),
    contentNotifications: Match.Optional(Boolean),
  }),
  lastActiveLocation: Match.Optional({ location: { latitude, longitude }, date: Date }),
  rate: Match.Optional({ available: Match.Optional(Boolean), lastOpened: Match.Optional(Date) }),
} as const;

/**
 * The id is accepted so that a client may send it, but the handler does not use it to choose the
 * user or store it.
 */
const statusRecord = {
  id: Match.Maybe(String),
  status: text(200),
  emoji: text(32),
  isStatusClear: Boolean,
  isNotificationEnabled: Match.Optional(Boolean),
  clearAfter: Match.Maybe(Date),
  selectedClearAfterVal: Match.Optional(text(100)),
} as const;

/**
 * Spreading a key whose value is undefined would overwrite the stored value, so such keys are
 * dropped first. Null is kept as a real value: { a: undefined, b: null } becomes { b: null }.
 */
function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}

export const profileMethods: Record<string, MethodHandler> = {
  // The second argument is the client's copy of its own record; it decides nothing.
  'profiles/update': (ctx, change, _clientRecord) => {
    const userId = ctx.requireUser();
    check(change, profileChange, 'profile');
    const user = callerRecord(ctx.store, userId);
    // The nested groups are taken out here because spreading them with the plain fields would
    // replace a whole stored group by the part that was sent. lastActiveLocation is taken out
    // because it is stored beside the profile, not inside it.
    const { lastActiveLocation, settings, rate, course, interests, ...plain } = change;
    const profile: Record<string, unknown> = {
      ...(user.profile ?? {}),
      ...withoutUndefined(plain),
    };
    // The test looks at the name being sent, so a blank name already stored does not block changes
    // to other fields. A name of spaces only counts as empty.
    if (
      typeof profile.name === 'string' &&
      change.name !== undefined &&
      change.name.trim() === ''
    ) {
      throw badRequest('Name cannot be empty');
    }
    // An empty address removes the photo.
    if (change.avatar === '') delete profile.avatar;
    // Merges one level deep. Stored settings { shareLocation: true, publicMessages: true } with a
    // sent part { publicMessages: false } keep shareLocation and change only publicMessages. A
    // part that was not sent leaves the stored group alone.
    const merge = (key: string, part: Record<string, unknown> | undefined) => {
      if (part)
        profile[key] = {
          ...((profile[key] as object | undefined) ?? {}),
          ...withoutUndefined(part),
        };
    };
    merge('settings', settings);
    merge('rate', rate);
    merge('course', course);
    merge('interests', interests);
    users(ctx.store).patch(userId, {
      profile,
      ...(lastActiveLocation ? { lastActiveLocation } : {}),
      updatedAt: ctx.now(),
    });
    return true;
  },

  'users/update/status': (ctx, record) => {
    const userId = ctx.requireUser();
    check(record, statusRecord, 'status');
    const user = callerRecord(ctx.store, userId);
    if (record.isStatusClear && !(record.clearAfter instanceof Date)) {
      throw badRequest('A status that clears needs its clearAfter date');
    }
    // This applies to any date sent, even when isStatusClear is false. A date equal to the present
    // moment is refused too.
    if (record.clearAfter instanceof Date && record.clearAfter.getTime() <= ctx.now().getTime()) {
      throw badRequest('clearAfter must lie in the future');
    }
    // The info is built afresh, not merged with the previous one: an option left out falls back to
    // its default here. A date sent with isStatusClear false is stored as null.
    const info = {
      status: record.status,
      emoji: record.emoji,
      isStatusClear: record.isStatusClear,
      isNotificationEnabled: record.isNotificationEnabled === true,
      clearAfter: record.isStatusClear ? record.clearAfter : null,
      selectedClearAfterVal: record.selectedClearAfterVal ?? '',
      updatedAt: ctx.now(),
    };
    // Only info is replaced; whatever else the stored status holds is carried over.
    users(ctx.store).patch(userId, { status: { ...(user.status ?? {}), info } });
    return true;
  },

  // The argument names a user; only the caller's own status is ever cleared.
  'users/delete/status': (ctx, claimedUserId) => {
    const userId = ctx.requireUser();
    check(claimedUserId, Match.Maybe(String), 'userId');
    const user = callerRecord(ctx.store, userId);
    // Leaves out info and keeps the rest of the status. A user without a status ends up with an
    // empty object, so clearing twice does no harm.
    const { info: _gone, ...status } = user.status ?? {};
    users(ctx.store).patch(userId, { status });
    return true;
  },
};
