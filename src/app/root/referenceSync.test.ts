/*
 * Checks which actions one sync run yields for given collections, cached lists and hidden flags. A
 * fake source stands in for the connection: it serves records from a plain object and notes each
 * collection it is asked for. The expected arrays are compared whole, so a missing, extra or
 * misplaced action fails the test.
 */
import type { LocalRecord } from '@/server/connection/types';
import { referenceSyncActions, type CachedReferences, type ReferenceSource } from './referenceSync';

const empty: CachedReferences = {
  settings: [],
  subjects: [],
  accommodations: [],
  courseTypes: [],
  userTypes: [],
  startDates: [],
  endDates: [],
};

const settingsRecord = {
  _id: 's1',
  fields: [{ _id: 'course_type', label: 'Course type', enabled: true }],
};

/**
 * A collection that is not given reads as empty, so a test names only those it cares about.
 */
function source(collections: Record<string, LocalRecord[]>) {
  const reads: string[] = [];
  const src: ReferenceSource = {
    find(name, sort) {
      reads.push(name);
      // Sorting works in place, so a copy keeps the test's own array in its order.
      const records = [...(collections[name] ?? [])];
      const field = sort && Object.keys(sort)[0];
      // Only the first sort field counts, compared as a number. With positions 2 and 1 and
      // direction 1 the result is 1, so the record at position 1 comes first.
      if (field) records.sort((a, b) => (Number(a[field]) - Number(b[field])) * (sort[field] ?? 1));
      return records;
    },
  };
  return { src, reads };
}

const ref = (name: string, position: number): LocalRecord => ({ _id: name, name, position });

describe('reference sync', () => {
  test('copies settings as they are and lists as options in position order', () => {
    const { src } = source({
      settings: [settingsRecord],
      courseTypes: [ref('Masters', 2), ref('Bachelors', 1)],
      courseSubjects: [ref('Physics', 9), ref('Art', 1)],
    });
    const actions = referenceSyncActions(src, empty, {});
    expect(actions).toEqual([
      { type: 'SET_SETTINGS', payload: [settingsRecord] },
      // subjects keep the collection's own order
      {
        type: 'SET_SUBJECTS',
        payload: [
          { value: 'Physics', label: 'Physics' },
          { value: 'Art', label: 'Art' },
        ],
      },
      {
        type: 'SET_COURSE_TYPES',
        payload: [
          { value: 'Bachelors', label: 'Bachelors' },
          { value: 'Masters', label: 'Masters' },
        ],
      },
    ]);
  });

  // In the first case the record is spread into a new object, which proves that content is
  // compared and not identity.
  test.each([
    [
      'settings equal field for field',
      { settings: [settingsRecord] },
      { ...empty, settings: [{ ...settingsRecord }] },
    ],
    [
      'a list equal to the cached one',
      { userTypes: [ref('Undergraduate', 1)] },
      { ...empty, userTypes: [{ value: 'Undergraduate', label: 'Undergraduate' }] },
    ],
    [
      'empty collections never clear cached lists',
      {},
      { ...empty, endDates: [{ value: 'June 2027', label: 'June 2027' }] },
    ],
  ])('%s dispatch nothing', (_title, collections, cached) => {
    expect(referenceSyncActions(source(collections).src, cached, {})).toEqual([]);
  });

  // Accommodation is filled too, to show that skipping one list does not end the run for those
  // after it.
  test('a hidden list is neither read nor changed', () => {
    const { src, reads } = source({
      courseTypes: [ref('Masters', 1)],
      accommodation: [ref('Hall', 1)],
    });
    const actions = referenceSyncActions(src, empty, { course_type_hidden: true });
    expect(reads).not.toContain('courseTypes');
    expect(actions.map((a) => a.type)).toEqual(['SET_ACCOMMODATIONS']);
  });
});
