/*
 * Exercises the browser credential store with real WebCrypto over an in-memory storage and key
 * vault. Each test builds its own storage, key and store through setup, then reads the raw storage
 * as well as the store's answers. The last test instead uses the exported credentials object,
 * which picks its facilities from the global environment.
 */
import { webcrypto } from 'node:crypto';

import { credentials } from './index.web';
import { type KeyVault } from './keyVault.web';
import { createWebCredentialStore, STORAGE_PREFIX } from './webStore.web';

// IndexedDB does not exist under Jest, so the vault is an in-memory one holding a real
// non-extractable key; everything else (WebCrypto, sealing, storage layout) is the real code.
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = webcrypto as unknown as Crypto;

/**
 * Follows the Storage contract in answering null for an absent key; values() is an addition that
 * lets tests inspect the raw entries.
 */
class MemoryStorage implements Storage {
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  values() {
    return [...this.entries.values()];
  }
}

/**
 * Every call generates a different key, so a second vault stands for a browser that has lost the
 * first one.
 */
async function memoryVault(): Promise<KeyVault> {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return { getKey: async () => key, forget: async () => undefined };
}

async function setup() {
  const storage = new MemoryStorage();
  const vault = await memoryVault();
  return { storage, vault, store: createWebCredentialStore({ subtle, random, vault, storage }) };
}

describe('web credential store', () => {
  it.each([
    ['email', 'ann@example.org'],
    ['password', 'correct horse battery staple'],
    ['password', 'pässwörd – ✓ 密码'],
    ['password', ''],
  ])(
    'reads back what it wrote under "%s" without plain text in storage (%j)',
    async (key, value) => {
      const { storage, store } = await setup();
      await store.setItem(key, value);

      await expect(store.getItem(key)).resolves.toBe(value);
      const raw = storage.values().join('\n');
      // Skipped for the empty password, because every string contains the empty string and the
      // check would fail.
      if (value) {
        expect(raw).not.toContain(value);
        expect(raw).not.toContain(Buffer.from(value).toString('base64'));
      }
    },
  );

  it('answers null for a key never written and after removal', async () => {
    const { store } = await setup();
    await expect(store.getItem('email')).resolves.toBeNull();
    await store.setItem('email', 'ann@example.org');
    await store.removeItem('email');
    await expect(store.getItem('email')).resolves.toBeNull();
  });

  it('uses a fresh IV for every write', async () => {
    const { storage, store } = await setup();
    await store.setItem('password', 'same');
    const first = storage.getItem(`${STORAGE_PREFIX}password`);
    await store.setItem('password', 'same');
    // The same value under the same key must still give different stored text; AES-GCM loses its
    // protection when an IV is reused with one key.
    expect(storage.getItem(`${STORAGE_PREFIX}password`)).not.toBe(first);
  });

  it('does not open a sealed value moved to another key', async () => {
    const { storage, store } = await setup();
    await store.setItem('password', 'secret');
    // The storage key is authenticated along with the ciphertext, so an entry sealed as "password"
    // fails to decrypt under "email".
    storage.setItem(`${STORAGE_PREFIX}email`, storage.getItem(`${STORAGE_PREFIX}password`)!);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(store.getItem('email')).resolves.toBeNull();
    // The entry that would not open is also removed, not just reported as null.
    expect(storage.getItem(`${STORAGE_PREFIX}email`)).toBeNull();
  });

  it('forgets values sealed under a key that is gone, instead of failing on every start', async () => {
    const { storage, store } = await setup();
    await store.setItem('password', 'secret');
    // Same storage but a new key: the old password is still there and can no longer be decrypted.
    const afterKeyLoss = createWebCredentialStore({
      subtle,
      random,
      vault: await memoryVault(),
      storage,
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(afterKeyLoss.getItem('password')).resolves.toBeNull();
    // Losing the old value must not block the store: a new write under the new key reads back
    // normally.
    await afterKeyLoss.setItem('password', 'new secret');
    await expect(afterKeyLoss.getItem('password')).resolves.toBe('new secret');
  });

  it('rejects with the reason when the browser lacks what it needs', async () => {
    // Under Jest there is no IndexedDB, which is exactly the situation of a browser without it.
    await expect(credentials.getItem('email')).rejects.toThrow(
      /unavailable: IndexedDB is not available/,
    );
    // The store chosen on the first call is kept, so this write meets the same rejecting store as
    // the read above.
    await expect(credentials.setItem('email', 'x')).rejects.toThrow(/IndexedDB/);
  });
});
