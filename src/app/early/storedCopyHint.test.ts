/*
 * Checks the browser's hint against faked page storage, and its literal key against the one built
 * from the store's PERSIST_KEY.
 */
import { PERSIST_KEY } from '@/store/createAppStore';

import { STORED_COPY_KEY, storedCopyHint } from './storedCopyHint.web';

const page = globalThis as { localStorage?: unknown };
afterEach(() => {
  delete page.localStorage;
});

test("the hint reads the store's own head key", () => {
  expect(STORED_COPY_KEY).toBe(`persist:${PERSIST_KEY}`);
});

test.each([
  ['a stored copy', { getItem: (key: string) => (key === STORED_COPY_KEY ? '{}' : null) }, true],
  ['none', { getItem: () => null }, false],
  [
    'storage the browser forbids',
    {
      getItem: () => {
        throw new Error('SecurityError');
      },
    },
    false,
  ],
  ['no storage at all', undefined, false],
])('%s', (_case, storage, expected) => {
  // For the last case the property stays absent, so the hint's optional chaining yields undefined,
  // which counts as no copy.
  if (storage) page.localStorage = storage;
  expect(storedCopyHint()).toBe(expected);
});
