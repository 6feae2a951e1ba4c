// The app's version answer, foreground periods and the usage event log.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest } from '../core/errors';
import { randomId } from '../core/random';
import { APP_TRACKING, EVENT_LOG } from './shared/collections';
import { checkClaimedUserId } from './shared/query';

/**
 * Longest text accepted for an event's source, category, action and label, counted in UTF-16 units
 * as length does; longer text is refused, not cut.
 */
const MAX_TEXT = 500;
const shortText = Match.Where<string>(
  (v) => typeof v === 'string' && v.length <= MAX_TEXT,
  `text of at most ${MAX_TEXT} characters`,
);
/**
 * Number.isFinite keeps out NaN and Infinity, which typeof alone would let through; 0 is accepted.
 */
const epochMs = Match.Where<number>(
  (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  'milliseconds since the epoch',
);
const seconds = Match.Where<number>(
  (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  'seconds, not negative',
);

/**
 * None of these handlers calls requireUser, so they also answer signed-out connections. Arguments
 * are checked before anything is stored.
 */
export const appMethods: Record<string, MethodHandler> = {
  'app/version': (ctx, platform) => {
    check(platform, Match.OneOf('IOS', 'ANDROID'), 'platform');
    const { version, url } = ctx.config.appVersion;
    return { version, url };
  },

  // A period may arrive from a signed-out connection (the app's wait for a user timed out):
  // it is kept without a user.
  'appTracking/insert': (ctx, period, claimedUserId) => {
    // ObjectIncluding lets further keys pass, but the insert below copies just the three named
    // fields, so extra keys are not stored.
    check(
      period,
      Match.ObjectIncluding({ startTime: epochMs, endTime: epochMs, duration: seconds }),
      'period',
    );
    // The claimed id is checked and then dropped: the stored userId comes from the connection.
    checkClaimedUserId(claimedUserId);
    if (period.endTime < period.startTime) throw badRequest('endTime is before startTime');
    // Times are in milliseconds and duration in seconds, with one second of tolerance: a period
    // from 0 to 10000 allows a duration of up to 11.
    if (period.duration > (period.endTime - period.startTime) / 1000 + 1)
      throw badRequest('duration is longer than the period');
    const _id = randomId();
    ctx.store.collection(APP_TRACKING).insert({
      _id,
      userId: ctx.userId,
      startTime: period.startTime,
      endTime: period.endTime,
      duration: period.duration,
      createdAt: ctx.now(),
    });
    return _id;
  },

  logEvent: (ctx, event) => {
    check(
      event,
      {
        source: shortText,
        timestamp: Date,
        category: shortText,
        action: shortText,
        label: Match.Optional(Match.Maybe(shortText)),
        value: Match.Optional(Match.Maybe(Match.OneOf(String, Number, Boolean))),
      },
      'event',
    );
    // Null and a missing value both become undefined and are left out of the record, while false,
    // 0 and an empty text are kept.
    const value = event.value ?? undefined;
    // A text value is cut to 2000 characters instead of being refused, so a long one does not lose
    // the whole event.
    ctx.store.collection(EVENT_LOG).insert({
      _id: randomId(),
      userId: ctx.userId,
      connectionId: ctx.connectionId,
      source: event.source,
      timestamp: event.timestamp,
      category: event.category,
      action: event.action,
      ...(event.label != null ? { label: event.label } : {}),
      ...(value !== undefined
        ? { value: typeof value === 'string' ? value.slice(0, 2000) : value }
        : {}),
      receivedAt: ctx.now(),
    });
    return null;
  },
};
