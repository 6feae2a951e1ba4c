// The built-in option lists of the edit pages; every option's value is its label.
import type { Option } from '../../../app/navigation/params';
import { COUNTRY_NAMES } from './countries';

/**
 * Since the label doubles as the value, rewording an entry also changes the value it yields: 'Art'
 * becomes { value: 'Art', label: 'Art' }.
 */
const options = (labels: readonly string[]): Option[] =>
  labels.map((label) => ({ value: label, label }));

/** One option per country, its English short name as ISO 3166-1 lists it, in alphabetical order. */
export const LOCATIONS: Option[] = options(COUNTRY_NAMES);

/**
 * The country picker's options for a stored value. A value that is not in the list (written by an
 * older app, or by hand) comes first, as it is, so that the wheel opens on it and "Select" keeps
 * it: it never turns into another country.
 */
export function countryOptions(stored: string): Option[] {
  if (stored === '' || LOCATIONS.some((option) => option.value === stored)) return LOCATIONS;
  return [{ value: stored, label: stored }, ...LOCATIONS];
}

/**
 * Shown in the order written, because `options` does not sort. 'Swimming' stands before 'Surfing'
 * on purpose: the test pins that pair and the length of 64, so sorting or extending the list means
 * changing the test too.
 */
export const SOCIALS: Option[] = options([
  'American Football',
  'Archaeology',
  'Archery',
  'Art',
  'Athletics',
  'Basketball',
  'Blogging',
  'Books',
  'Boxing',
  'Broadcasting',
  'Climbing',
  'Coasteering',
  'Comedy',
  'Comics',
  'Conservation',
  'Cricket',
  'Cycling / Biking',
  'Debating',
  'Diving',
  'Festivals',
  'Film',
  'Food',
  'Football',
  'Gaming',
  'Golf',
  'Gymnastics',
  'Harry Potter',
  'Hiking',
  'Hockey',
  'Instagram',
  'Journalism',
  'Kayaking',
  'Languages',
  'LGBTQ+',
  'Martial Arts',
  'Media',
  'Music',
  'Paddle Boarding',
  'Paintballing',
  'Performing Arts',
  'Pets',
  'Photography',
  'Public Speaking',
  'Quidditch',
  'Rowing',
  'Rugby',
  'Sailing',
  'Sci-Fi',
  'Skateboarding',
  'Snapchat',
  'Snowsports',
  'Squash',
  'Swimming',
  'Surfing',
  'Tech',
  'Tennis',
  'Travel',
  'Vlogging',
  'Volunteering',
  'Wakeboarding',
  'Water Skiing',
  'Windsurfing',
  'Writing',
  'YouTube',
]);

/**
 * Kept alphabetical by hand; put a new subject in its place here.
 */
export const ACADEMICS: Option[] = options([
  'Architecture',
  'Behavioural economics',
  'Biology',
  'Chemistry',
  'Computer science',
  'Creative writing',
  'Economics',
  'Engineering',
  'History',
  'Law',
  'Machine learning',
  'Mathematics',
  'Medicine',
  'Medieval history',
  'Philosophy',
  'Physics',
  'Politics',
  'Psychology',
  'Public health',
  'Quantum physics',
  'Sociology',
  'Sustainability',
  'Urban design',
]);

export const CAMPUSES: Option[] = options(['City Campus', 'Riverside Campus', 'Northgate Campus']);

/**
 * Ordered by stage of study, from Foundation to PhD, so an alphabetical sort would lose the
 * meaning.
 */
export const STUDENT_LEVELS: Option[] = options([
  'Foundation',
  'Year 1',
  'Year 2',
  'Year 3',
  'Final year',
  'Masters',
  'PhD',
]);
