/*
 * Checks that credential reads begun early are each handed out once, and are dropped when they
 * could be out of date. A map replaces the platform's store, and a list of the keys read tells a
 * reused read from a new one. Early reads outlast a single call, so beforeEach drops them along
 * with the old entries.
 */
import { CREDENTIAL_KEYS } from '@/platform/credentials';

import {
  dropEarlyReads,
  readRemembered,
  readRememberedEarly,
  rememberEmail,
} from './rememberedCredentials';

// The platform's store cannot run here: a map that counts the reads (a mock factory may only use names that begin with "mock").
const mockItems = new Map<string, string>();
const mockReads: string[] = [];
// The real types module is spread in so that CREDENTIAL_KEYS keeps its real values.
jest.mock('@/platform/credentials', () => ({
  ...jest.requireActual('@/platform/credentials/types'),
  credentials: {
    getItem: async (key: string) => {
      // Recorded as soon as getItem is called, so a test can count reads that it has not awaited.
      mockReads.push(key);
      return mockItems.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      mockItems.set(key, value);
    },
    removeItem: async (key: string) => {
      mockItems.delete(key);
    },
  },
}));

beforeEach(() => {
  mockItems.clear();
  mockReads.length = 0;
  dropEarlyReads();
  mockItems.set(CREDENTIAL_KEYS.email, 'a@b.cd');
  mockItems.set(CREDENTIAL_KEYS.password, 'pw');
});

test('the mockReads begun at start are what the first mockReads get, without reading again', async () => {
  readRememberedEarly();
  expect(mockReads).toEqual([CREDENTIAL_KEYS.email, CREDENTIAL_KEYS.password]);
  // Changed after the early read, so getting "pw" below shows that the early value was used.
  mockItems.set(CREDENTIAL_KEYS.password, 'changed');
  expect(await readRemembered('email')).toBe('a@b.cd');
  expect(await readRemembered('password')).toBe('pw');
  expect(mockReads).toHaveLength(2);
  // Each is taken once: a second read reads again.
  expect(await readRemembered('password')).toBe('changed');
  expect(mockReads).toHaveLength(3);
});

test.each([
  ['the landing has decided', () => dropEarlyReads(), 'other@b.cd'],
  ['a new e-mail is remembered', () => rememberEmail('other@b.cd'), 'other@b.cd'],
])('once %s, the e-mail is read afresh', async (_case, change, expected) => {
  readRememberedEarly();
  mockItems.set(CREDENTIAL_KEYS.email, 'other@b.cd');
  await change();
  expect(await readRemembered('email')).toBe(expected);
});

test('an absent entry reads as empty, early or not', async () => {
  mockItems.clear();
  readRememberedEarly();
  expect(await readRemembered('email')).toBe('');
  expect(await readRemembered('password')).toBe('');
});
