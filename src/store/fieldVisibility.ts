// Which optional profile fields this deployment uses, and what each is called, from the
// server's settings list. Pure functions: callers recompute them whenever the store changes.
import dayjs from 'dayjs';

import { type SettingsField, type SettingsRecord } from './records';

/** Hidden-field flag name to the settings field key it comes from. */
export const HIDDEN_FIELD_KEYS = {
  accommodation_hidden: 'accommodation',
  bio_hidden: 'bio',
  applicant_id_hidden: 'applicantId',
  location_hidden: 'location',
  campus_hidden: 'campus',
  social_hidden: 'social',
  academic_hidden: 'academic',
  end_date_hidden: 'endDate',
  user_type_hidden: 'userType',
  // The start date's key is "date", not "startDate".
  start_date_hidden: 'date',
  course_name_hidden: 'courseName',
  course_type_hidden: 'courseType',
  student_level_hidden: 'studentLevel',
  twitter_hidden: 'twitter',
  instagram_hidden: 'instagram',
  linkedin_hidden: 'linkedin',
} as const;

export type HiddenFieldFlag = keyof typeof HIDDEN_FIELD_KEYS;
/** True: the field is neither shown nor offered for editing. */
export type HiddenFields = Record<HiddenFieldFlag, boolean>;
/** Field key to the label this deployment shows it under. */
export type FieldLabels = Record<string, string>;

/** The first settings record's field entries; further records are ignored. */
function firstRecordFields(
  settings: readonly SettingsRecord[] | null | undefined,
): SettingsField[] {
  const first = Array.isArray(settings) ? settings[0] : undefined;
  const fields = first && typeof first === 'object' ? first.fields : undefined;
  return Array.isArray(fields)
    ? fields.filter((entry) => typeof entry === 'object' && entry !== null)
    : [];
}

/** A field is shown only when the first record holds an entry for its key with `enabled` true. */
export function getFieldsHidden(
  settings: readonly SettingsRecord[] | null | undefined,
): HiddenFields {
  const hiddenByKey = new Map<string, boolean>();
  for (const entry of firstRecordFields(settings))
    hiddenByKey.set(entry._id, entry.enabled !== true);
  const flags = {} as HiddenFields;
  for (const [flag, key] of Object.entries(HIDDEN_FIELD_KEYS) as [HiddenFieldFlag, string][]) {
    flags[flag] = hiddenByKey.get(key) ?? true;
  }
  return flags;
}

/** Field key to label, later entries winning. A screen falls back to its own text when empty. */
export function getFieldsLabels(
  settings: readonly SettingsRecord[] | null | undefined,
): FieldLabels {
  const labels: FieldLabels = {};
  for (const entry of firstRecordFields(settings)) {
    if (typeof entry._id === 'string')
      labels[entry._id] = typeof entry.label === 'string' ? entry.label : '';
  }
  return labels;
}

/**
 * A date as "DD/MM/YYYY" in local time; any other value (an option label, absent) unchanged.
 * A date object that holds no valid time shows as empty text.
 */
export function getDate<T>(value: T): T | string {
  if (!(value instanceof Date)) return value;
  return Number.isNaN(value.getTime()) ? '' : dayjs(value).format('DD/MM/YYYY');
}
