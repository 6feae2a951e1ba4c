// The caller's own profile and status. Whatever ids or records arrive, only the caller changes.
import type { MethodContext, MethodHandler } from '../core/api';
import { Match, check, mismatchAt } from '../core/check';
import { badRequest } from '../core/errors';
import { callerRecord, users } from './shared/users';

/** Longest applicant id taken. Editions check their own form in the app; the server takes any. */
export const MAX_APPLICANT_ID_CHARS = 50;
export const PHOTO_NOT_OURS = 'The photo must be a picture uploaded to Morrowgate.';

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
const latitude = Match.Where<number>(
  (v) => typeof v === 'number' && v >= -90 && v <= 90,
  'latitude',
);
const longitude = Match.Where<number>(
  (v) => typeof v === 'number' && v >= -180 && v <= 180,
  'longitude',
);
const courseDate = Match.Maybe(Match.OneOf(text(100), Date));

/** Longest text taken in each text field. */
const TEXT_LIMITS: Readonly<Record<string, number>> = {
  location: 200,
  name: 200,
  bio: 5000,
  jobTitle: 200,
  responsibility: 1000,
  twitter: 300,
  linkedin: 300,
  instagram: 300,
  userType: 200,
  campus: 200,
  studentLevel: 200,
  applicantId: MAX_APPLICANT_ID_CHARS,
};

/** Every field the app may change, with its type; any other key is refused. */
const profileChange = {
  accommodation: Match.Optional(texts(200)),
  location: Match.Optional(text(TEXT_LIMITS.location)),
  name: Match.Optional(text(TEXT_LIMITS.name)),
  bio: Match.Optional(text(TEXT_LIMITS.bio)),
  jobTitle: Match.Optional(text(TEXT_LIMITS.jobTitle)),
  responsibility: Match.Optional(text(TEXT_LIMITS.responsibility)),
  twitter: Match.Optional(text(TEXT_LIMITS.twitter)),
  linkedin: Match.Optional(text(TEXT_LIMITS.linkedin)),
  instagram: Match.Optional(text(TEXT_LIMITS.instagram)),
  // Checked further in ownPictureId: only this server's own picture addresses are taken.
  avatar: Match.Optional(text(2000)),
  userType: Match.Optional(text(TEXT_LIMITS.userType)),
  campus: Match.Optional(text(TEXT_LIMITS.campus)),
  studentLevel: Match.Optional(text(TEXT_LIMITS.studentLevel)),
  applicantId: Match.Optional(text(TEXT_LIMITS.applicantId)),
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

/** What a member calls each field, for refusals they can read. */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  accommodation: 'Accommodation',
  location: 'Country',
  name: 'Name',
  bio: 'About me',
  jobTitle: 'Job title',
  responsibility: 'Area of responsibility',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
  avatar: 'Photo',
  userType: 'Member type',
  campus: 'Campus',
  studentLevel: 'Study level',
  applicantId: 'Applicant Id',
  interests: 'Interests',
  course: 'Course',
  settings: 'Settings',
  lastActiveLocation: 'Location',
  rate: 'Rating',
};

/** The refusal of a change that does not fit, worded for the member (never the checker's text). */
function refusalOf(change: unknown, path: string): Error {
  if (!path.includes('.')) return badRequest('The profile cannot be saved: it is not a record.');
  const field = path.split(/[.[]/)[1] ?? '';
  const name = Object.hasOwn(FIELD_NAMES, field) ? FIELD_NAMES[field] : undefined;
  if (!name) return badRequest('The profile cannot be saved: it holds a field that is not known.');
  const value = (change as Record<string, unknown>)[field];
  const max = TEXT_LIMITS[field];
  if (max !== undefined && typeof value === 'string' && value.length > max) {
    return badRequest(`${name} is too long: at most ${max} characters.`);
  }
  return badRequest(`${name} cannot be saved as it is.`);
}

/** The picture address base, with its closing "/". */
function pictureBase(ctx: MethodContext): string {
  return ctx.config.cdnBaseUrl.replace(/\/?$/, '/');
}

/**
 * The stored file a photo address names, or null when it is not a picture of this server as an
 * upload's answer makes it: the picture address base and a stored file's id, reached at the
 * configured base or at the host the member's connection came in by (a phone on the local
 * network, a page opened at another name of this machine). Since a client names that host
 * itself, the photo is then kept under the configured base, never under the given host:
 * everyone who sees the photo asks that address for the picture.
 */
function ownPictureId(ctx: MethodContext, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.search || url.hash) return null;
  const bases: URL[] = [];
  try {
    bases.push(new URL(pictureBase(ctx)));
  } catch {
    // No usable base configured: only the connection's own host remains.
  }
  if (ctx.reachedAt) {
    try {
      bases.push(new URL(`${url.protocol}//${ctx.reachedAt}/cdn/`));
    } catch {
      // A Host header that is no host.
    }
  }
  for (const base of bases) {
    if (base.origin !== url.origin || !url.pathname.startsWith(base.pathname)) continue;
    const id = /^([0-9a-f-]{36})\/$/i.exec(url.pathname.slice(base.pathname.length))?.[1];
    if (id !== undefined && ctx.store.files.get(id) !== undefined) return id;
  }
  return null;
}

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
    const misfit = mismatchAt(change, profileChange, 'profile');
    if (misfit !== null) throw refusalOf(change, misfit);
    check(change, profileChange, 'profile');
    if (change.avatar !== undefined && change.avatar !== '') {
      const id = ownPictureId(ctx, change.avatar);
      if (id === null) throw badRequest(PHOTO_NOT_OURS);
      change.avatar = `${pictureBase(ctx)}${id}/`;
    }
    const user = callerRecord(ctx.store, userId);
    const { lastActiveLocation, settings, rate, course, interests, ...plain } = change;
    const profile: Record<string, unknown> = {
      ...(user.profile ?? {}),
      ...withoutUndefined(plain),
    };
    if (
      typeof profile.name === 'string' &&
      change.name !== undefined &&
      change.name.trim() === ''
    ) {
      throw badRequest('Name cannot be empty');
    }
    // An empty address removes the photo.
    if (change.avatar === '') delete profile.avatar;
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
