// The one profile update that Save sends: the changed plain fields, and the grouped `interests`
// and `course` records sent whole, as stored with the changes laid over.
import type { ProfileRecord } from '../../../store';

const PLAIN_KEYS = [
  'accommodation',
  'location',
  'name',
  'bio',
  'jobTitle',
  'responsibility',
  'twitter',
  'linkedin',
  'instagram',
  'avatar',
  'userType',
  'campus',
  'studentLevel',
  'applicantId',
] as const;

const COURSE_KEYS = [
  ['courseName', 'name'],
  ['courseType', 'type'],
  ['startDate', 'completionDate'],
  ['endDate', 'endDate'],
] as const;

/** The picture record that asks the server to drop the stored photo: nothing to upload. */
export const REMOVED_AVATAR = Object.freeze({ path: '', uri: '', uploaded: true });

const has = (record: object, key: string) => Object.hasOwn(record, key);
const holds = (value: unknown) => value !== undefined && value !== null;

/**
 * Builds the update from the edits. An `avatar` key present with no value is a removed photo,
 * sent as REMOVED_AVATAR so that the removal reaches the server.
 */
export function buildUpdateRecord(
  changed: Readonly<Record<string, unknown>>,
  profile: ProfileRecord | undefined,
): Record<string, unknown> {
  const stored = profile ?? {};
  const record: Record<string, unknown> = {};
  for (const key of PLAIN_KEYS) if (has(changed, key)) record[key] = changed[key];
  if (has(changed, 'avatar') && !holds(changed.avatar)) record.avatar = REMOVED_AVATAR;

  if (has(changed, 'socialInterests') || has(changed, 'academicInterests')) {
    const interests: Record<string, unknown> = { ...(stored.interests ?? {}) };
    if (has(changed, 'socialInterests')) interests.social = changed.socialInterests;
    if (has(changed, 'academicInterests')) interests.academic = changed.academicInterests;
    record.interests = interests;
  }

  if (COURSE_KEYS.some(([key]) => has(changed, key))) {
    const course: Record<string, unknown> = { ...(stored.course ?? {}) };
    for (const [key, field] of COURSE_KEYS) if (holds(changed[key])) course[field] = changed[key];
    record.course = course;
  }

  // Absent, null, false and zero go; empty text and empty lists stay.
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === false || value === 0) delete record[key];
  }
  return record;
}
