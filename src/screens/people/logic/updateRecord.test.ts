/*
 * Feeds edits and a stored profile to buildUpdateRecord and compares the whole record that
 * results. The cases cover plain fields, the grouped interests and course records, removed photos
 * and dropped values. The last ones check that stored data stays unchanged and that missing groups
 * start out empty.
 */
import type { ProfileRecord } from '../../../store';
import { buildUpdateRecord, REMOVED_AVATAR } from './updateRecord';

const PROFILE: ProfileRecord = {
  name: 'Sam Rivers',
  bio: 'Hello',
  avatar: 'https://cdn.test/abc/',
  interests: { social: ['Film'], academic: ['Law'] },
  course: {
    name: ['Law'],
    type: 'Full time',
    completionDate: 'September 2024',
    endDate: 'June 2027',
  },
};

describe('the update record', () => {
  it.each([
    ['no edits send nothing', {}, {}],
    ['a cleared bio is sent as empty text', { bio: '' }, { bio: '' }],
    [
      'only academic interests: the stored social list goes along',
      { academicInterests: ['History'] },
      { interests: { social: ['Film'], academic: ['History'] } },
    ],
    [
      'only the course type: the stored name and dates go along',
      { courseType: 'Part time' },
      {
        course: {
          name: ['Law'],
          type: 'Part time',
          completionDate: 'September 2024',
          endDate: 'June 2027',
        },
      },
    ],
    ['an empty selection is sent as an empty list', { accommodation: [] }, { accommodation: [] }],
    [
      'an empty course selection too',
      { courseName: [] },
      { course: { ...PROFILE.course, name: [] } },
    ],
    ['unknown keys stay home', { name: 'Sam R', colour: 'red' }, { name: 'Sam R' }],
    ['null and zero are dropped', { location: null, campus: 0 }, {}],
    ['a removed photo is sent as the removal', { avatar: undefined }, { avatar: REMOVED_AVATAR }],
    [
      'a picked photo as picked',
      { avatar: { path: 'file:///a.jpg', uri: 'data:image/jpeg;base64,AA' } },
      { avatar: { path: 'file:///a.jpg', uri: 'data:image/jpeg;base64,AA' } },
    ],
  ])('%s', (_name, changed, expected) => {
    // For the removed photo the key is present with the value undefined; it is swapped for
    // REMOVED_AVATAR before the final loop deletes undefined entries, otherwise the removal would
    // vanish.
    expect(buildUpdateRecord(changed, PROFILE)).toEqual(expected);
  });

  it('works on copies: the stored records are not changed', () => {
    // A deep copy, so that PROFILE stays as the untouched reference; its plain strings and lists
    // survive the JSON round trip.
    const profile: ProfileRecord = JSON.parse(JSON.stringify(PROFILE));
    buildUpdateRecord({ socialInterests: ['Food'], courseType: 'Online' }, profile);
    expect(profile).toEqual(PROFILE);
  });

  it('a member without interests or course gets records of the changes alone', () => {
    // With nothing stored, the groups hold just the edits, and `startDate` lands in the field
    // `completionDate`. The stored name is not sent, as it was not edited.
    expect(
      buildUpdateRecord({ socialInterests: ['Food'], startDate: 'May 2025' }, { name: 'New' }),
    ).toEqual({
      interests: { social: ['Food'] },
      course: { completionDate: 'May 2025' },
    });
  });
});
