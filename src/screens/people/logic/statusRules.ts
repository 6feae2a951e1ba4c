// The status record a member sends: the clear-after choices, the expiry each gives, the quick
// suggestions by role, and the "Until" time shown on another member's profile.
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

export const CLEAR_AFTER_OPTIONS = [
  "Don't clear",
  '30 minutes',
  '1 hour',
  '2 hours',
  'Today',
  'This week',
  'custom',
] as const;

export const DONT_CLEAR = CLEAR_AFTER_OPTIONS[0];
export const CUSTOM = 'custom';
export const DEFAULT_EMOJI = '💬';

export interface StatusDraft {
  emoji: string;
  text: string;
  /** One of the clear-after choices; a stored one the app does not know counts as "Don't clear". */
  choice: string;
  notify: boolean;
  customTime: Date;
}

/** What "users/update/status" is sent, without the member's id. */
export interface StatusFields {
  status: string;
  emoji: string;
  isStatusClear: boolean;
  isNotificationEnabled: boolean;
  clearAfter: Date | null;
  selectedClearAfterVal: string;
}

/** True for one of the seven clear-after choices. */
export const isClearAfterChoice = (value: unknown): value is ClearAfterChoice =>
  typeof value === 'string' && (CLEAR_AFTER_OPTIONS as readonly string[]).includes(value);

export type ClearAfterChoice = (typeof CLEAR_AFTER_OPTIONS)[number];

/** A stored choice as the editor takes it: one the app does not know counts as no choice. */
export const knownChoice = (value: unknown): ClearAfterChoice =>
  isClearAfterChoice(value) ? value : DONT_CLEAR;

/**
 * The expiry of a choice at `now`, in local time; null for "Don't clear" and for a choice the app
 * does not know (an expiry of "now" would be refused, and the status could never be saved).
 */
export function clearAfterFor(choice: string, now: Date, customTime: Date): Date | null {
  const at = dayjs(now);
  switch (choice) {
    case DONT_CLEAR:
      return null;
    case '30 minutes':
      return at.add(30, 'minute').toDate();
    case '1 hour':
      return at.add(1, 'hour').toDate();
    case '2 hours':
      return at.add(2, 'hour').toDate();
    case 'Today':
      return at.endOf('day').toDate();
    case 'This week':
      return at.endOf('isoWeek').toDate();
    case CUSTOM:
      return new Date(customTime.getTime());
    default:
      return null;
  }
}

/** The record Done sends, or "past" when a custom time lies before now. */
export function statusFields(draft: StatusDraft, now: Date): StatusFields | 'past' {
  const choice = knownChoice(draft.choice);
  if (choice === CUSTOM && draft.customTime.getTime() < now.getTime()) return 'past';
  const clearAfter = clearAfterFor(choice, now, draft.customTime);
  const clears = choice !== DONT_CLEAR;
  return {
    status: draft.text,
    emoji: draft.emoji,
    isStatusClear: clears,
    isNotificationEnabled: clears ? draft.notify : false,
    clearAfter,
    selectedClearAfterVal: choice,
  };
}

/** A time the server sent (a date, or its text or number form) as a date; null when none. */
export function asDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** The time after "Until ": "hh:mm A" on the current local day, else "DD MMM hh:mm A". */
export function untilTime(clearAfter: unknown, now: Date): string | null {
  const date = asDate(clearAfter);
  if (!date) return null;
  const at = dayjs(date);
  return at.isSame(now, 'day') ? at.format('hh:mm A') : at.format('DD MMM hh:mm A');
}

/** The custom time as the clear-after panel marks it. */
export const customTimeText = (date: Date): string => dayjs(date).format('DD MMM hh:mm A');

export interface Suggestion {
  emoji: string;
  text: string;
}

const STAFF_SUGGESTIONS: Suggestion[] = [
  { emoji: '⏰', text: 'Best time to catch me is…' },
  { emoji: '🤲', text: 'Can help with…' },
  { emoji: '🏝️', text: 'Currently on annual leave' },
  { emoji: '🔴', text: 'Sorry, busy right now' },
  { emoji: '😁', text: 'Looking forward to…' },
];

/** The quick suggestions, by the role they are meant for, in table order. */
export const SUGGESTIONS: Readonly<Record<string, readonly Suggestion[]>> = {
  Student: [
    { emoji: '👀', text: 'Looking for…' },
    { emoji: '🙋‍♂️', text: 'Want to meet people from…' },
    { emoji: '📍', text: 'Currently in…' },
    { emoji: '😕', text: 'Feeling anxious about…' },
    { emoji: '😁', text: 'Feeling excited about…' },
  ],
  Ambassador: [
    { emoji: '🤲', text: 'Here to help with' },
    { emoji: '🙋‍♂️', text: 'Ask me about' },
    { emoji: '🧐', text: 'Expert in' },
    { emoji: '🙂', text: 'Today I’m feeling…' },
    { emoji: '⏰', text: 'My availability is…' },
  ],
  Alumni: [
    { emoji: '💼', text: 'Currently working in…' },
    { emoji: '🤲', text: 'Can help with…' },
    { emoji: '🗓️', text: 'My availability is…' },
    { emoji: '⏰', text: 'Best time to catch me is..' },
    { emoji: '🧐', text: 'Expert in' },
  ],
  Staff: STAFF_SUGGESTIONS,
  Admin: STAFF_SUGGESTIONS,
};

/** The suggestions for a member's first role; none for other roles or no role. */
export function suggestionsFor(roles: readonly string[] | undefined): readonly Suggestion[] {
  const first = Array.isArray(roles) ? roles[0] : undefined;
  return (first && Object.hasOwn(SUGGESTIONS, first) ? SUGGESTIONS[first] : undefined) ?? [];
}
