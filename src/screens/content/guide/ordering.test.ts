/*
 * Checks the ordering rules as pure functions, with no store or screen. Small builders make
 * records whose name equals their id, and the results are reduced to ids so that a failing case
 * reads as a plain list. The tables cover a given order, a missing or empty one, ids without a
 * record and repeated ids.
 */
import type { DocumentRecord, SectionRecord } from '@/store';

import { guideSections, sectionRows } from './ordering';

const section = (id: string): SectionRecord => ({ _id: id, name: id });
const doc = (id: string): DocumentRecord => ({ _id: id, section: 'S', name: id });
const ids = (records: { _id: string }[]) => records.map((record) => record._id);
/**
 * Writes each row as its kind and the id of the record it carries, such as band:S or document:D1,
 * so one comparison covers kind, identity and order.
 */
const rowIds = (rows: ReturnType<typeof sectionRows>) =>
  rows.map((row) => `${row.kind}:${row.kind === 'band' ? row.section._id : row.document._id}`);

describe('the guide’s sections', () => {
  // Stored order is A, B, C, so an expected C, A can only come from the guide's list.
  const stored = [section('A'), section('B'), section('C')];

  // Each row holds the case name, the guides and the expected ids; the stored sections are the
  // same throughout.
  it.each([
    [
      'the first guide names C and A: C, then A, and not B',
      [{ _id: 'g', sections: ['C', 'A'] }],
      ['C', 'A'],
    ],
    ['no guide: all, in stored order', [], ['A', 'B', 'C']],
    ['a first guide with an empty list: all', [{ _id: 'g', sections: [] }], ['A', 'B', 'C']],
    ['a first guide without a list: all', [{ _id: 'g' }], ['A', 'B', 'C']],
    [
      'only the first guide counts',
      [
        { _id: 'g1', sections: ['B'] },
        { _id: 'g2', sections: ['A'] },
      ],
      ['B'],
    ],
    ['a named section not fetched yet is skipped', [{ _id: 'g', sections: ['D', 'A'] }], ['A']],
    ['a section named twice shows once', [{ _id: 'g', sections: ['A', 'C', 'A'] }], ['A', 'C']],
  ])('%s', (_case, guides, expected) => {
    expect(ids(guideSections(guides, stored))).toEqual(expected);
  });

  // An id without a record is passed over at each call, not removed from the guide. Once E is
  // stored, even at the end, it takes the first place the guide gives it.
  it('shows a section on a later page once that page is stored', () => {
    const guides = [{ _id: 'g', sections: ['E', 'A'] }];
    expect(ids(guideSections(guides, stored))).toEqual(['A']);
    expect(ids(guideSections(guides, [...stored, section('E')]))).toEqual(['E', 'A']);
  });
});

describe('a section’s rows', () => {
  const fetched = [doc('D1'), doc('D2'), doc('D3')];

  // The band of S is expected first in every case, whether or not the section names its documents.
  it.each([
    ['naming D3 and D1: the band, D3, D1', ['D3', 'D1'], ['band:S', 'document:D3', 'document:D1']],
    [
      'without a list: the band, then all',
      undefined,
      ['band:S', 'document:D1', 'document:D2', 'document:D3'],
    ],
    [
      'with an empty list: the band, then all',
      [],
      ['band:S', 'document:D1', 'document:D2', 'document:D3'],
    ],
    ['naming one not fetched: skipped', ['D9', 'D2'], ['band:S', 'document:D2']],
  ])('%s', (_case, documents, expected) => {
    expect(rowIds(sectionRows({ _id: 'S', name: 'S', documents }, fetched))).toEqual(expected);
  });

  // X has no section field, so it becomes a second band under its own id. S names no documents, so
  // both records are shown in fetched order.
  it('draws a record without a section field as a band', () => {
    const rows = sectionRows({ _id: 'S' }, [doc('D1'), { _id: 'X', name: 'Inner' }]);
    expect(rowIds(rows)).toEqual(['band:S', 'document:D1', 'band:X']);
  });
});
