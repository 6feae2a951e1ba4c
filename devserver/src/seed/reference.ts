// Reference lists and the profile-field settings.
import type { Store } from '../core/api';
import { REFERENCE_LISTS, SETTINGS } from '../features/shared/collections';

/**
 * Profiles store these names as text, not ids, so a seeded profile matches a list entry by its
 * exact wording.
 */
export const ACCOMMODATIONS = [
  'Harbour Hall',
  'Elm Court',
  'Riverside Village',
  'Castle Mews',
  'Private housing',
  'Living at home',
];
/**
 * Profiles draw their courses with `sample`, so the length of this list decides how many random
 * values are used; a new subject changes the data seeded after it.
 */
export const SUBJECTS = [
  'Computer Science',
  'Mathematics',
  'Physics',
  'History',
  'English Literature',
  'Economics',
  'Psychology',
  'Law',
  'Medicine',
  'Architecture',
  'Biology',
  'Music',
  'Business Management',
  'Civil Engineering',
];
export const START_DATES = [
  'September 2023',
  'January 2024',
  'September 2024',
  'January 2025',
  'September 2025',
  'January 2026',
];
export const END_DATES = ['June 2025', 'June 2026', 'June 2027', 'June 2028', 'June 2029'];
export const COURSE_TYPES = [
  'Undergraduate',
  'Postgraduate taught',
  'Postgraduate research',
  'Foundation',
  'Exchange',
];
/**
 * The order is relied on: seedPeople draws students and ambassadors from the first three. It also
 * writes "Graduate" and "Staff member" as literals, so renaming either here needs the same change
 * there.
 */
export const USER_TYPES = [
  'Home student',
  'International student',
  'Applicant',
  'Graduate',
  'Staff member',
];

/**
 * Must have an entry for each key of REFERENCE_LISTS. The compiler does not check this, and a
 * missing one makes seedReference throw.
 */
const LISTS: Record<string, string[]> = {
  accommodations: ACCOMMODATIONS,
  subjects: SUBJECTS,
  endDates: END_DATES,
  startDates: START_DATES,
  courseTypes: COURSE_TYPES,
  userTypes: USER_TYPES,
};

/** Profile fields this deployment uses, with their labels. */
export const PROFILE_FIELDS: { _id: string; label: string; enabled: boolean }[] = [
  { _id: 'name', label: 'Full name', enabled: true },
  { _id: 'jobTitle', label: 'Job title', enabled: true },
  { _id: 'responsibility', label: 'Responsibilities', enabled: true },
  { _id: 'accommodation', label: 'Accommodation', enabled: true },
  { _id: 'bio', label: 'About me', enabled: true },
  { _id: 'applicantId', label: 'Applicant ID', enabled: true },
  { _id: 'location', label: 'Country', enabled: true },
  { _id: 'campus', label: 'Campus', enabled: true },
  { _id: 'social', label: 'Social interests', enabled: true },
  { _id: 'academic', label: 'Academic interests', enabled: true },
  { _id: 'endDate', label: 'Course end date', enabled: true },
  { _id: 'userType', label: 'User type', enabled: true },
  { _id: 'date', label: 'Course start date', enabled: true },
  { _id: 'courseName', label: 'Course', enabled: true },
  { _id: 'courseType', label: 'Course type', enabled: true },
  { _id: 'studentLevel', label: 'Year of study', enabled: true },
  { _id: 'twitter', label: 'Twitter', enabled: true },
  { _id: 'instagram', label: 'Instagram', enabled: true },
  { _id: 'linkedin', label: 'LinkedIn', enabled: false },
];

/**
 * Walks REFERENCE_LISTS, whose keys pick the names from LISTS and whose values say which
 * collection receives them. A list that is in LISTS alone is not stored.
 */
export function seedReference(store: Store): void {
  for (const [publication, collection] of Object.entries(REFERENCE_LISTS)) {
    LISTS[publication].forEach((name, position) => {
      // Positions count from 1 and form the id, so Harbour Hall has position 1 and an id ending in
      // "-1". Inserting a name in the middle renumbers those after it.
      store
        .collection(collection)
        .put({ _id: `${collection}-${position + 1}`, name, position: position + 1 });
    });
  }
  // All the fields go into one settings document, including the disabled one, which stays listed
  // with `enabled: false`.
  store.collection(SETTINGS).put({ _id: 'profileFields', fields: PROFILE_FIELDS });
}
