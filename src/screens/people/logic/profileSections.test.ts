/*
 * Exercises the rules that turn a member's roles, profile and hidden flags into an ordered list of
 * sections. Most cases start from one profile with every field filled and flags that hide nothing,
 * then change a single thing, so a missing section can be traced to that change. Order and
 * presence are compared through section ids alone, while separate cases check the values inside
 * the sections. The last cases cover the choice between a settings label and the screen's own
 * heading.
 */
import { getFieldsHidden, type HiddenFields, type ProfileRecord } from '../../../store';
import { profileSections, sectionHeading } from './profileSections';

/**
 * The flag names come from getFieldsHidden itself, so a flag added in the store is switched off
 * here as well without editing this test.
 */
const ALL_SHOWN = Object.fromEntries(
  Object.keys(getFieldsHidden([])).map((flag) => [flag, false]),
) as HiddenFields;
const hiddenWith = (flags: Partial<HiddenFields>): HiddenFields => ({ ...ALL_SHOWN, ...flags });

/**
 * Holds student and staff fields together, so that only the role decides which of them appear. The
 * two dates cover both stored forms: plain text, and a Date whose month index 5 means June.
 */
const FULL: ProfileRecord = {
  name: 'Sam Rivers',
  bio: 'Hello',
  userType: 'Undergraduate',
  studentLevel: 'Year 2',
  jobTitle: 'Lecturer',
  responsibility: 'Tutoring',
  accommodation: ['Riverside Hall'],
  campus: 'City Campus',
  instagram: 'sam',
  twitter: 'samr',
  linkedin: 'sam-r',
  course: {
    name: ['Law', 'History'],
    type: 'Full time',
    completionDate: 'September 2024',
    endDate: new Date(2027, 5, 30),
  },
  interests: { social: ['Film', 'Food'], academic: ['Law'] },
};

/**
 * Reduces the sections to their ids in display order; the defaults are nothing hidden and the
 * own-profile layout.
 */
const ids = (
  roles: string[] | undefined,
  profile: ProfileRecord,
  hidden = ALL_SHOWN,
  layout: 'own' | 'preview' = 'own',
) => profileSections({ roles, profile }, hidden, layout).map((section) => section.id);

describe('profile sections', () => {
  it.each([
    [
      'a student sees every filled student section, own order',
      ['Student'],
      'own',
      [
        'userType',
        'studentLevel',
        'about',
        'courseName',
        'accommodation',
        'startDate',
        'endDate',
        'courseType',
        'campus',
        'academic',
        'social',
      ],
    ],
    [
      'another member: accommodation before course name',
      ['Student'],
      'preview',
      [
        'userType',
        'studentLevel',
        'about',
        'accommodation',
        'courseName',
        'startDate',
        'endDate',
        'courseType',
        'campus',
        'academic',
        'social',
      ],
    ],
    [
      'staff: about and the two staff sections only',
      ['Staff', 'Student'],
      'own',
      ['about', 'jobTitle', 'responsibility'],
    ],
    [
      'no roles counts as not staff',
      undefined,
      'own',
      [
        'userType',
        'studentLevel',
        'about',
        'courseName',
        'accommodation',
        'startDate',
        'endDate',
        'courseType',
        'campus',
        'academic',
        'social',
      ],
    ],
  ] as const)('%s', (_name, roles, layout, expected) => {
    // The table is `as const`, so its role lists are readonly tuples and are copied into a plain
    // string[]. The undefined row is passed on as it is, to reach the branch for a member without
    // roles.
    expect(ids(roles ? [...roles] : undefined, FULL, ALL_SHOWN, layout)).toEqual(expected);
  });

  it('a student with a job title does not see it; a staff member with a course and campus sees neither', () => {
    // FULL has jobTitle 'Lecturer', so its absence here comes from the role check and not from an
    // empty field.
    expect(ids(['Student'], FULL)).not.toContain('jobTitle');
    const staff = ids(['Staff'], FULL);
    expect(staff).not.toContain('courseName');
    expect(staff).not.toContain('campus');
  });

  it('with no settings at all only About me (empty) and, for staff, the staff sections remain', () => {
    const hidden = getFieldsHidden([]);
    // About is pushed whatever the flags say; they only empty its text and its icons. The staff
    // sections consult no flag, which is why they survive in the next expectation.
    expect(profileSections({ roles: ['Student'], profile: FULL }, hidden, 'own')).toEqual([
      { id: 'about', text: '', socials: [] },
    ]);
    expect(ids(['Staff'], FULL, hidden)).toEqual(['about', 'jobTitle', 'responsibility']);
  });

  it('a hidden bio keeps the heading and the social icons, without the text', () => {
    const [about] = profileSections(
      { roles: ['Staff'], profile: FULL },
      hiddenWith({ bio_hidden: true, linkedin_hidden: true }),
      'own',
    );
    // Instagram and Twitter remain in the order of SOCIAL_NETWORKS; only LinkedIn is filtered out
    // by its flag.
    expect(about).toEqual({ id: 'about', text: '', socials: ['instagram', 'twitter'] });
  });

  it.each([
    ['an empty course list', { course: { name: [] } }, 'courseName'],
    ['an empty accommodation list', { accommodation: [] }, 'accommodation'],
    ['no interests', { interests: {} }, 'social'],
    ['an empty user type', { userType: '' }, 'userType'],
  ])('%s shows no section', (_name, change, id) => {
    // The spread replaces top-level fields whole: `{ course: { name: [] } }` also drops the type
    // and both dates, so only the named section is checked.
    expect(ids(['Student'], { ...FULL, ...change })).not.toContain(id);
  });

  it('shows values: chips, joined interests, dates as DD/MM/YYYY or as stored', () => {
    const sections = profileSections({ roles: ['Student'], profile: FULL }, ALL_SHOWN, 'own');
    // Each id occurs at most once in a result, so indexing by id loses no section.
    const byId = Object.fromEntries(sections.map((section) => [section.id, section]));
    expect(byId.courseName).toEqual({ id: 'courseName', chips: ['Law', 'History'] });
    expect(byId.social).toEqual({ id: 'social', text: 'Film, Food' });
    expect(byId.startDate).toEqual({ id: 'startDate', text: 'September 2024' });
    expect(byId.endDate).toEqual({ id: 'endDate', text: '30/06/2027' });
  });

  it('a flag hides its section', () => {
    expect(
      ids(['Student'], FULL, hiddenWith({ start_date_hidden: true, campus_hidden: true })),
    ).toEqual([
      'userType',
      'studentLevel',
      'about',
      'courseName',
      'accommodation',
      'endDate',
      'courseType',
      'academic',
      'social',
    ]);
  });

  it.each([
    ['a settings label', { date: 'Course start' }, 'Course start'],
    ['an empty label falls back', { date: '' }, 'Start date'],
    ['no label falls back', {}, 'Start date'],
  ])('heading: %s', (_name, labels, heading) => {
    // The label is found under `date`, not `startDate`, because SECTION_LABEL_KEYS maps the
    // section id to a different settings key.
    expect(sectionHeading('startDate', labels, 'Start date')).toBe(heading);
  });
});
