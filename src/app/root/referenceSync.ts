// The reference sync: copies the server's settings and the six reference lists out of the
// connection's local collections into the store, dispatching only what really changed.
import type { LocalRecord } from '@/server/connection/types';
import {
  setAccommodations,
  setCourseTypes,
  setEndDates,
  setSettings,
  setStartDates,
  setSubjects,
  setUserTypes,
  type Option,
} from '@/store';

/**
 * The answer is synchronous. Without `sort` the records come in whatever order the source gives.
 */
export interface ReferenceSource {
  find(collection: string, sort?: Record<string, 1 | -1>): LocalRecord[];
}

/**
 * What the store holds now, in the shape the sync would write: settings as raw records, the lists
 * already turned into options. The comparison works only while both sides share that shape.
 */
export interface CachedReferences {
  settings: unknown[];
  subjects: Option[];
  accommodations: Option[];
  courseTypes: Option[];
  userTypes: Option[];
  startDates: Option[];
  endDates: Option[];
}

type HiddenFlags = Partial<Record<string, boolean>>;

type ListKey = Exclude<keyof CachedReferences, 'settings'>;

/**
 * `key` names the cached list and `collection` the place it is read from; they can differ, as with
 * 'accommodations' and 'accommodation'.
 */
interface ReferenceList {
  key: ListKey;
  hiddenBy: string;
  collection: string;
  sort?: Record<string, 1 | -1>;
  setter: (options: Option[]) => { type: string };
}

/**
 * Without `as const` the 1 would widen to number and no longer fit the `1 | -1` of a sort.
 */
const BY_POSITION = { position: 1 } as const;

/** The lists in the order they are synchronised. */
export const REFERENCE_LISTS: readonly ReferenceList[] = [
  {
    key: 'subjects',
    hiddenBy: 'course_name_hidden',
    collection: 'courseSubjects',
    setter: setSubjects,
  },
  {
    key: 'accommodations',
    hiddenBy: 'accommodation_hidden',
    collection: 'accommodation',
    sort: BY_POSITION,
    setter: setAccommodations,
  },
  {
    key: 'courseTypes',
    hiddenBy: 'course_type_hidden',
    collection: 'courseTypes',
    sort: BY_POSITION,
    setter: setCourseTypes,
  },
  {
    key: 'userTypes',
    hiddenBy: 'user_type_hidden',
    collection: 'userTypes',
    sort: BY_POSITION,
    setter: setUserTypes,
  },
  {
    key: 'startDates',
    hiddenBy: 'start_date_hidden',
    collection: 'courseStartDates',
    sort: BY_POSITION,
    setter: setStartDates,
  },
  {
    key: 'endDates',
    hiddenBy: 'end_date_hidden',
    collection: 'courseEndDates',
    sort: BY_POSITION,
    setter: setEndDates,
  },
];

/**
 * Only the name survives, as both value and label. A number such as 2027 becomes '2027', and a
 * missing name becomes ''.
 */
function toOption(record: LocalRecord): Option {
  const name = typeof record.name === 'string' ? record.name : String(record.name ?? '');
  return { value: name, label: name };
}

/** The actions one run of the sync dispatches, in order. */
export function referenceSyncActions(
  source: ReferenceSource,
  cached: CachedReferences,
  hidden: HiddenFlags,
): { type: string }[] {
  const actions: { type: string }[] = [];
  const settings = source.find('settings');
  // An empty result is taken as nothing to copy, so it cannot wipe cached settings. Comparing JSON
  // text makes the order of records and of their fields count as a change.
  if (settings.length > 0 && JSON.stringify(settings) !== JSON.stringify(cached.settings)) {
    actions.push(setSettings(settings as never));
  }
  for (const list of REFERENCE_LISTS) {
    // Skipped before the read, so a list that becomes hidden keeps its cached options.
    if (hidden[list.hiddenBy] === true) continue;
    const options = source.find(list.collection, list.sort).map(toOption);
    if (options.length > 0 && JSON.stringify(options) !== JSON.stringify(cached[list.key])) {
      actions.push(list.setter(options));
    }
  }
  return actions;
}
