// Which field sections a profile shows, in which order, with which values. The own profile and
// another member's profile share the rules; only the place of Accommodation differs.
import { getDate, type HiddenFields, type ProfileRecord } from '../../../store';
import { SOCIAL_NETWORKS, type SocialNetwork } from './socialLink';

/**
 * SECTION_LABEL_KEYS is a Record over this union, so a new id does not compile until it has a
 * label key there.
 */
export type SectionId =
  | 'userType'
  | 'studentLevel'
  | 'about'
  | 'jobTitle'
  | 'responsibility'
  | 'courseName'
  | 'accommodation'
  | 'startDate'
  | 'endDate'
  | 'courseType'
  | 'campus'
  | 'academic'
  | 'social';

/** The settings label key each section's heading is looked up under. */
export const SECTION_LABEL_KEYS: Record<SectionId, string> = {
  userType: 'userType',
  studentLevel: 'studentLevel',
  about: 'bio',
  jobTitle: 'jobTitle',
  responsibility: 'responsibility',
  courseName: 'courseName',
  accommodation: 'accommodation',
  startDate: 'date',
  endDate: 'endDate',
  courseType: 'courseType',
  campus: 'campus',
  academic: 'academic',
  social: 'social',
};

/**
 * The `id` tells the variants apart, so checking it narrows a section to text, chips or text with
 * social icons. A new SectionId falls into the plain text variant unless it is excluded there.
 */
export type ProfileSection =
  | { id: 'about'; text: string; socials: SocialNetwork[] }
  | { id: 'courseName' | 'accommodation'; chips: string[] }
  | { id: Exclude<SectionId, 'about' | 'courseName' | 'accommodation'>; text: string };

export interface SectionsInput {
  roles?: readonly string[];
  profile?: ProfileRecord;
}

/**
 * Staff may stand anywhere in the list: ['Staff', 'Student'] counts as staff. Missing roles count
 * as not staff, which gives the student sections.
 */
const isStaff = (roles: readonly string[] | undefined) =>
  Array.isArray(roles) && roles.includes('Staff');
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const filledList = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0;
/**
 * Looser than `filled`, because a course date may be stored as text or as a Date object.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * getDate may return something other than a string; null and undefined then become empty text, and
 * other values go through String.
 */
const dateText = (value: unknown) => {
  const shown = getDate(value);
  return typeof shown === 'string' ? shown : String(shown ?? '');
};

/** The sections of a profile, top to bottom. `preview`: another member's profile. */
export function profileSections(
  member: SectionsInput,
  hidden: HiddenFields,
  layout: 'own' | 'preview',
): ProfileSection[] {
  // Empty objects stand in for missing records, so a member without a profile passes through every
  // check below and ends up with just an empty About section.
  const profile: ProfileRecord = member.profile ?? {};
  const course = profile.course ?? {};
  const interests = profile.interests ?? {};
  const staff = isStaff(member.roles);
  // The order of the pushes below is the order on screen, so moving a block moves its section.
  const sections: ProfileSection[] = [];

  if (!staff && !hidden.user_type_hidden && filled(profile.userType))
    sections.push({ id: 'userType', text: profile.userType });
  if (!staff && !hidden.student_level_hidden && filled(profile.studentLevel))
    sections.push({ id: 'studentLevel', text: profile.studentLevel });
  // Pushed without a condition, so the screen has an About section even when the bio is hidden or
  // empty. The template builds flag names such as `linkedin_hidden`; an icon needs both its flag
  // off and a filled value.
  sections.push({
    id: 'about',
    text: !hidden.bio_hidden && filled(profile.bio) ? profile.bio : '',
    socials: SOCIAL_NETWORKS.filter(
      (network) => !hidden[`${network}_hidden`] && filled(profile[network]),
    ),
  });
  // The staff sections depend on the role and a filled value only; no hidden flag applies to them.
  if (staff && filled(profile.jobTitle)) sections.push({ id: 'jobTitle', text: profile.jobTitle });
  if (staff && filled(profile.responsibility))
    sections.push({ id: 'responsibility', text: profile.responsibility });

  // This section and the next are built as lists of zero or one entry, so the layout can set their
  // order without repeating the conditions.
  const courseNames: ProfileSection[] =
    !staff && !hidden.course_name_hidden && filledList(course.name)
      ? [{ id: 'courseName', chips: course.name }]
      : [];
  const accommodation: ProfileSection[] =
    !staff && !hidden.accommodation_hidden && filledList(profile.accommodation)
      ? [{ id: 'accommodation', chips: profile.accommodation }]
      : [];
  // With both filled, `own` gives courseName then accommodation, and `preview` gives the reverse.
  // An empty list adds nothing.
  if (layout === 'own') sections.push(...courseNames, ...accommodation);
  else sections.push(...accommodation, ...courseNames);

  // The section's start date is read from the field `completionDate`, the same field the update
  // record writes `startDate` to.
  if (!staff && !hidden.start_date_hidden && present(course.completionDate))
    sections.push({ id: 'startDate', text: dateText(course.completionDate) });
  if (!staff && !hidden.end_date_hidden && present(course.endDate))
    sections.push({ id: 'endDate', text: dateText(course.endDate) });
  if (!staff && !hidden.course_type_hidden && filled(course.type))
    sections.push({ id: 'courseType', text: course.type });
  if (!staff && !hidden.campus_hidden && filled(profile.campus))
    sections.push({ id: 'campus', text: profile.campus });
  // Interests become one line of text, not chips: ['Film', 'Food'] would read "Film, Food".
  if (!staff && !hidden.academic_hidden && filledList(interests.academic))
    sections.push({ id: 'academic', text: interests.academic.join(', ') });
  if (!staff && !hidden.social_hidden && filledList(interests.social))
    sections.push({ id: 'social', text: interests.social.join(', ') });
  return sections;
}

/** A section's heading: this deployment's label when it has one, else the screen's own text. */
export function sectionHeading(
  id: SectionId,
  labels: Readonly<Record<string, string>>,
  fallback: string,
): string {
  // An empty label counts as none, so a blank setting cannot leave a section without a heading.
  const label = labels[SECTION_LABEL_KEYS[id]];
  return typeof label === 'string' && label !== '' ? label : fallback;
}
