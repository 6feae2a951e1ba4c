/*
 * Checks applicantIdProblem against the real edition records that editionOf returns, so a changed
 * pattern in an edition fails here too. Each row gives an edition, a value and the expected
 * problem, with null for an accepted value.
 */
import { editionOf } from '@/server/editions';
import { applicantIdProblem } from './applicantId';

describe('applicant id per edition', () => {
  // Both sides of each boundary appear: a leading 3 passes and 4 fails, 22 passes and 23 fails.
  it.each([
    ['morrowgate.talvo', '0123456', null],
    ['morrowgate.talvo', '3999999', null],
    ['morrowgate.talvo', '4123456', 'invalid'],
    ['morrowgate.talvo', '012345', 'invalid'],
    ['morrowgate.talvo', '01234567', 'invalid'],
    ['morrowgate.talvo', '01a3456', 'invalid'],
    ['io.quillbeam.morrowgate.merin', '16123456', null],
    ['io.quillbeam.morrowgate.merin', '22123456', null],
    ['io.quillbeam.morrowgate.merin', '15123456', 'invalid'],
    ['io.quillbeam.morrowgate.merin', '23123456', 'invalid'],
    ['io.quillbeam.morrowgate.merin', '1612345', 'invalid'],
    ['io.quillbeam.morrowgate.oskel', 'abc', null],
    ['io.quillbeam.morrowgate.oskel', '', 'required'],
    ['io.quillbeam.morrowgate', undefined, 'required'],
    ['morrowgate.talvo', '', 'required'],
  ])('%s: %p is %p', (edition, value, problem) => {
    expect(applicantIdProblem(value, editionOf(edition))).toBe(problem);
  });
});
