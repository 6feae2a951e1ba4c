// The demo accounts, one per role, and a community of members around them.
import type { ServerConfig, Store } from '../core/api';
import { createPasswordUser } from '../core/store';
import { pictureUrl, type SeedPictures } from './pictures';
import { DAY, HOUR, type SeededRandom } from './random';
import {
  ACCOMMODATIONS,
  COURSE_TYPES,
  END_DATES,
  START_DATES,
  SUBJECTS,
  USER_TYPES,
} from './reference';

/**
 * Fixed ids, so that other code can name a demo account without looking it up. Each is 17
 * characters long, like the member ids below.
 */
export const DEMO_IDS = {
  student: 'demoStudent000001',
  ambassador: 'demoAmbassador001',
  alumni: 'demoAlumni0000001',
  staff: 'demoStaff00000001',
  admin: 'demoAdmin00000001',
} as const;

/**
 * The first account's email is also the mark by which seed() knows a filled database: change it,
 * and a database seeded before no longer counts as filled. The position is the index that
 * seedPeople gives to add().
 */
export const DEMO_ACCOUNTS = [
  { id: DEMO_IDS.student, email: 'student@morrowgate.test', role: 'Student', name: 'Sam Rivers' },
  {
    id: DEMO_IDS.ambassador,
    email: 'ambassador@morrowgate.test',
    role: 'Ambassador',
    name: 'Amara Okafor',
  },
  { id: DEMO_IDS.alumni, email: 'alumni@morrowgate.test', role: 'Alumni', name: 'Liam Fletcher' },
  { id: DEMO_IDS.staff, email: 'staff@morrowgate.test', role: 'Staff', name: 'Dr Helen Marsh' },
  { id: DEMO_IDS.admin, email: 'admin@morrowgate.test', role: 'Admin', name: 'Morgan Blake' },
] as const;

/**
 * The order matters: id, email, role, picture and status follow from the position, and the last
 * three become the newest members. Jack Thompson, Daniel Kim and Ravi Patel are also looked up by
 * name further down.
 */
const MEMBER_NAMES = [
  'Priya Shah',
  'Tom Becker',
  'Chloe Martin',
  'Kwame Mensah',
  'Sofia Rossi',
  'Jack Thompson',
  'Mei Lin',
  'Oliver Grant',
  'Fatima Noor',
  'Lucas Silva',
  'Hannah Cole',
  'Daniel Kim',
  'Ella Murphy',
  'Yusuf Demir',
  'Grace Adeyemi',
  'Noah Fischer',
  'Isla Campbell',
  'Ravi Patel',
  'Zoe Laurent',
  'Ethan Walsh',
  'Aiko Tanaka',
  'Ben Hughes',
  'Nadia Haddad',
  'Owen Price',
  'Lena Novak',
  'Marcus Reid',
  'Ruth Evans',
];
/**
 * Handed out in turn, with repeats as weights: the 27 names go round three times, which makes 15
 * students and three members of each other role.
 */
const ROLES = [
  'Student',
  'Student',
  'Student',
  'Ambassador',
  'Alumni',
  'Staff',
  'Student',
  'Admin',
  'Student',
];
// Names of the app's country list (ISO 3166-1 short names).
const COUNTRIES = [
  'United Kingdom of Great Britain and Northern Ireland',
  'India',
  'Nigeria',
  'Germany',
  'Italy',
  'China',
  'Brazil',
  'Canada',
  'Türkiye',
  'Japan',
  'France',
  'Ireland',
];
const CAMPUSES = ['City Campus', 'Riverside Campus', 'Northgate Campus'];
const LEVELS = ['Year 1', 'Year 2', 'Year 3', 'Final year', 'Masters', 'PhD'];
// Entries of the app's social interests list, so that the editor shows them ticked.
const SOCIAL = [
  'Football',
  'Hiking',
  'Books',
  'Photography',
  'Food',
  'Climbing',
  'Performing Arts',
  'Gaming',
  'Athletics',
  'Music',
  'Volunteering',
  'Film',
];
const ACADEMIC = [
  'Machine learning',
  'Medieval history',
  'Behavioural economics',
  'Sustainability',
  'Public health',
  'Quantum physics',
  'Urban design',
  'Creative writing',
];
const STATUSES = [
  { emoji: '📚', status: 'In the library until late' },
  { emoji: '☕', status: 'Coffee break, say hi' },
  { emoji: '🏃', status: 'Out for a run' },
  { emoji: '🎓', status: 'Happy to answer applicant questions' },
  { emoji: '🌴', status: 'On holiday' },
];

/** The name a member goes by: the first word after a title ("Dr Helen Marsh" is Helen). */
export function firstName(name: string): string {
  // Double spaces leave empty words, which are dropped. A name of titles alone gives its first
  // word, and an empty name comes back as it is.
  const words = name.split(' ').filter(Boolean);
  const plain = words.find((word) => !/^(dr|prof|mr|mrs|ms|mx)\.?$/i.test(word));
  return plain ?? words[0] ?? name;
}

/**
 * The first four digits in a row, or 0 when the text has none.
 */
const yearOf = (date: string): number => Number(/\d{4}/.exec(date)?.[0] ?? 0);

/** A course's start (`completionDate`, as the app names it) and an end in a later year. */
export function courseDates(rng: SeededRandom): { completionDate: string; endDate: string } {
  const completionDate = rng.pick(START_DATES);
  // Only ends in a strictly later year qualify. When there are none, the pick falls back to the
  // whole list, so it never draws from an empty one, but the end may then not be later.
  const later = END_DATES.filter((end) => yearOf(end) > yearOf(completionDate));
  return { completionDate, endDate: rng.pick(later.length > 0 ? later : END_DATES) };
}

/** The last millisecond of the local day. */
function endOfDay(now: Date): Date {
  // Works on a copy: setHours changes the date in place, and the caller goes on using now.
  const end = new Date(now.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The last millisecond of the local ISO week (Sunday; weeks start on Monday). */
function endOfIsoWeek(now: Date): Date {
  const end = endOfDay(now);
  // getDay() is 0 on Sunday: Monday adds 6 days, Saturday 1 and Sunday 7 % 7 = 0. Without the
  // remainder a Sunday would jump to the end of the next week. setDate carries over into the next
  // month by itself.
  end.setDate(end.getDate() + ((7 - end.getDay()) % 7));
  return end;
}

export interface SeedPerson {
  id: string;
  name: string;
  role: string;
}

/**
 * The fields are worked out in the order they are written, and most draw from rng, so moving or
 * adding one changes the values drawn after it, for this person and those that follow.
 */
function profileFor(
  name: string,
  role: string,
  rng: SeededRandom,
  avatar: string | undefined,
): Record<string, unknown> {
  // Only the letters a to z stay: "Sam Rivers" becomes "samrivers".
  const handle = name.toLowerCase().replace(/[^a-z]+/g, '');
  const profile: Record<string, unknown> = {
    name,
    ...(avatar ? { avatar } : {}),
    bio: `Hi, I'm ${firstName(name)}. ${rng.pick(['Always up for a chat.', 'Ask me about life on campus.', 'Looking for study buddies.', 'New in town and keen to meet people.'])}`,
    location: rng.pick(COUNTRIES),
    campus: rng.pick(CAMPUSES),
    accommodation: rng.sample(ACCOMMODATIONS, rng.int(1, 2)),
    interests: {
      social: rng.sample(SOCIAL, rng.int(2, 4)),
      academic: rng.sample(ACADEMIC, rng.int(1, 3)),
    },
    instagram: rng.chance(0.6) ? handle : '',
    twitter: rng.chance(0.5) ? `https://twitter.com/${handle}` : '',
    linkedin: rng.chance(0.4) ? `https://www.linkedin.com/in/${handle}` : '',
    settings: {
      shareLocation: rng.chance(0.3),
      publicMessages: true,
      privateMessages: true,
      contentNotifications: true,
    },
  };
  // Staff and admins get a job; everyone else gets a course and a level.
  if (role === 'Staff' || role === 'Admin') {
    profile.jobTitle = rng.pick([
      'Student Support Officer',
      'Lecturer',
      'Accommodation Manager',
      'Careers Adviser',
    ]);
    profile.responsibility = rng.pick([
      'Welcome week and orientation',
      'First-year tutoring',
      'Halls and housing',
      'Placements and internships',
    ]);
    profile.userType = 'Staff member';
  } else {
    profile.course = {
      name: rng.sample(SUBJECTS, rng.int(1, 2)),
      type: rng.pick(COURSE_TYPES),
      ...courseDates(rng),
    };
    profile.studentLevel = rng.pick(LEVELS);
    profile.userType = role === 'Alumni' ? 'Graduate' : rng.pick(USER_TYPES.slice(0, 3));
    // 10000000 plus at most 89999999 stays within 99999999, so the id always has eight digits.
    if (role === 'Student') profile.applicantId = String(10000000 + rng.int(0, 89999999));
  }
  return profile;
}

/** Creates every seeded account; returns them in creation order (demo accounts first). */
export function seedPeople(
  store: Store,
  config: ServerConfig,
  pictures: SeedPictures,
  rng: SeededRandom,
  now: Date,
): SeedPerson[] {
  const people: SeedPerson[] = [];
  // The index sets what varies by position: the picture, the status and the age of the account.
  // extra is spread last, so its fields win over the standard ones.
  const add = (
    id: string,
    email: string,
    name: string,
    role: string,
    index: number,
    extra: Record<string, unknown> = {},
  ) => {
    // Every fourth account has no picture, the demo staff member (index 3) being the first.
    const avatar =
      index % 4 === 3
        ? undefined
        : pictureUrl(config, pictures.square[index % pictures.square.length]);
    // The last login lies at most 240 hours, or ten days, back. The youngest account made here,
    // index 41, is 19 days old, so no login comes before its account.
    const status: Record<string, unknown> = {
      online: false,
      lastLogin: { date: new Date(now.getTime() - rng.int(1, 240) * HOUR) },
    };
    // Indexes 1, 4, 7 and so on have a status; it expires for the even ones and stays for the odd
    // ones. Index 4, the demo admin, is the one that ran out an hour ago.
    if (index % 3 === 1) {
      const s = STATUSES[index % STATUSES.length];
      const expires = index % 2 === 0;
      status.info = {
        ...s,
        isStatusClear: expires,
        // One status has already expired: other members no longer see it.
        clearAfter: expires
          ? new Date(now.getTime() + (index === 4 ? -HOUR : rng.int(2, 72) * HOUR))
          : null,
        selectedClearAfterVal: expires ? 'custom' : "Don't clear",
        isNotificationEnabled: false,
      };
    }
    createPasswordUser(store, {
      _id: id,
      email,
      password: config.demoPassword,
      roles: [role],
      createdAt: new Date(now.getTime() - (60 - index) * DAY),
      profile: profileFor(name, role, rng, avatar),
      status,
      ...extra,
    });
    people.push({ id, name, role });
  };
  DEMO_ACCOUNTS.forEach((a, i) => add(a.id, a.email, a.name, a.role, i));
  MEMBER_NAMES.forEach((name, i) => {
    const first = name.split(' ')[0].toLowerCase();
    // The number keeps the addresses apart even if two members share a first name: "priya.1",
    // "tom.2". The index goes on at 5, after the demo accounts.
    add(
      `seedMember${String(i + 1).padStart(7, '0')}`,
      `${first}.${i + 1}@morrowgate.test`,
      name,
      ROLES[i % ROLES.length],
      i + 5,
    );
  });
  // Three members joined in the last days: new since the demo student's last visit. They were
  // last active after joining, not before.
  for (const person of people.slice(-3)) {
    // At most three days ago, so after the student's visit, which is set to seven days ago below.
    // This loop has to run before the deleted and inactive accounts are added, or slice(-3) would
    // catch those.
    const joined = new Date(now.getTime() - rng.int(1, 3) * DAY);
    const users = store.collection('users');
    const status = (users.get(person.id)?.status ?? {}) as Record<string, unknown>;
    const sinceJoining = now.getTime() - joined.getTime();
    // Whoever joined two days ago has a login 1 to 48 hours back. The spread carries over the
    // online flag and any status text.
    users.patch(person.id, {
      createdAt: joined,
      status: {
        ...status,
        lastLogin: {
          date: new Date(now.getTime() - rng.int(1, Math.floor(sinceJoining / HOUR)) * HOUR),
        },
      },
    });
  }
  add('seedDeletedMember', 'deleted.member@morrowgate.test', 'Former Member', 'Student', 40, {
    deleted: true,
  });
  // The shortened "Membr" keeps this id at 17 characters too. Index 41 gives no status, while 40
  // above gives one that expires.
  add('seedInactiveMembr', 'inactive.member@morrowgate.test', 'Paused Member', 'Alumni', 41, {
    inactive: true,
  });
  // Statuses that end later today, at the end of this week and in two hours, as the editor
  // would have set them.
  for (const [name, choice, clearAfter] of [
    ['Jack Thompson', 'Today', endOfDay(now)],
    ['Daniel Kim', 'This week', endOfIsoWeek(now)],
    ['Ravi Patel', '2 hours', new Date(now.getTime() + 2 * HOUR)],
  ] as const) {
    const person = people.find((p) => p.name === name);
    const user = person ? store.collection('users').get(person.id) : undefined;
    const status = user?.status as { info?: Record<string, unknown> } | undefined;
    // These three sit at indexes 10, 16 and 22, which all get a status above. If one is renamed or
    // moved to an index without a status, it is passed over without an error.
    if (!person || !status?.info) continue;
    store.collection('users').patch(person.id, {
      status: {
        ...status,
        info: { ...status.info, isStatusClear: true, clearAfter, selectedClearAfterVal: choice },
      },
    });
  }
  // The demo student visited Connections a week ago.
  store
    .collection('users')
    .patch(DEMO_IDS.student, { connectionsLastVisit: new Date(now.getTime() - 7 * DAY) });
  // The deleted and the inactive account are in the list too, as its last two entries.
  return people;
}
