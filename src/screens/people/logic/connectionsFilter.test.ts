/*
 * Runs filterConnections over one fixed list and compares the ids that remain, in order. Each
 * member of the list exists to trigger one rule, so adding or renaming one can change several
 * expectations.
 */
import { editionOf } from '@/server/editions';
import type { UserRecord } from '../../../store';
import { filterConnections } from './connectionsFilter';

/**
 * The extra fields are spread last, so passing roles as undefined really removes the default
 * "Student" role.
 */
const member = (
  id: string,
  name: string,
  extra: Partial<UserRecord> = {},
  course = {},
): UserRecord => ({
  _id: id,
  roles: ['Student'],
  profile: { name, course },
  ...extra,
});

/**
 * Dan matches "ann" only through the course "Annals of Law", and the nameless member has a
 * matching date but must still be dropped.
 */
const LIST: UserRecord[] = [
  member('anna', 'Anna Berg'),
  member('joanne', 'Joanne Price'),
  member('admin', 'Anna Admin', { roles: ['Admin'] }),
  member('noroles', 'Annabel Roe', { roles: undefined }),
  member('bob', 'Bob Stone', {}, { completionDate: 'September 2023' }),
  member('cara', 'Cara Lee', {}, { endDate: new Date(2023, 5, 30) }),
  member('dan', 'Dan Fry', {}, { name: ['Annals of Law'] }),
  member('nameless', '', {}, { completionDate: 'September 2023' }),
];

const ids = (search: string, edition = 'io.quillbeam.morrowgate') =>
  filterConnections(LIST, search, editionOf(edition)).map((m) => m._id);

describe('the connections filter', () => {
  it('"ann" finds Anna and Joanne (and a course), not the administrator or a member without roles', () => {
    expect(ids('ann')).toEqual(['anna', 'joanne', 'dan']);
    expect(ids('ANN')).toEqual(['anna', 'joanne', 'dan']);
  });

  // Bob's date is text and Cara's a Date, whose string form contains the year. The last edition
  // doesn't search dates, so nothing is found.
  it.each([
    ['io.quillbeam.morrowgate', ['bob', 'cara']],
    ['morrowgate.talvo', ['bob', 'cara']],
    ['io.quillbeam.morrowgate.oskel', []],
  ])('"2023" in %s finds %j', (edition, expected) => {
    expect(ids('2023', edition)).toEqual(expected);
  });

  it('without a search lists everyone with a name, administrators included, in the server order', () => {
    expect(ids('')).toEqual(['anna', 'joanne', 'admin', 'noroles', 'bob', 'cara', 'dan']);
  });
});
