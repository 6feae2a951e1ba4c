/*
 * Checks the order sortDocuments gives for numbers, dates, missing fields and no sort at all.
 */
import { sortDocuments } from './sort';

/**
 * A function, because sortDocuments sorts the array it is given and each case needs the arrival
 * order again.
 */
const docs = () => [
  { _id: 'a', position: 3, createdAt: new Date('2026-01-02') },
  { _id: 'b', position: 1 },
  { _id: 'c', position: 2, createdAt: new Date('2026-03-01') },
  { _id: 'd', position: 1, createdAt: new Date('2025-12-31') },
];

describe('sortDocuments', () => {
  it.each([
    [{ position: 1 } as const, ['b', 'd', 'c', 'a']],
    [{ position: -1 } as const, ['a', 'c', 'b', 'd']],
    [{ createdAt: -1 } as const, ['c', 'a', 'd', 'b']],
    [{ createdAt: 1 } as const, ['b', 'd', 'a', 'c']],
    [undefined, ['a', 'b', 'c', 'd']],
  ])('sort %j orders by value, missing values lowest, ties in arrival order', (sort, order) => {
    expect(sortDocuments(docs(), sort).map((doc) => doc._id)).toEqual(order);
  });
});
