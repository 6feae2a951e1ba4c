// Keeps the one AES-GCM key that protects remembered credentials in the browser. The key is created
// non-extractable, so script on the page can use it but never read its bytes; IndexedDB can hold a
// CryptoKey as it is (structured clone), which localStorage cannot.

export interface KeyVault {
  /** The credential key, created on first use. */
  getKey(): Promise<CryptoKey>;
  /** Deletes the key (and its database); the next getKey makes a new one. */
  forget(): Promise<void>;
}

const DATABASE = 'morrowgate-credentials';
const STORE = 'keys';
const KEY_ID = 'credential-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

/**
 * Reads the stored key, or stores `fresh` when there is none yet. Both happen in one read-write
 * transaction, so two tabs opening the app for the first time still end up with the same key.
 */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let chosen: CryptoKey = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) chosen = read.result;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function loadOrCreate(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const existing = await request(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
    );
    if (existing instanceof CryptoKey) return existing;
    // Key generation is asynchronous and cannot run inside an IndexedDB transaction (it would
    // commit while we wait), so generate first and let keepFirstKey settle any race.
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return await keepFirstKey(db, fresh);
  } finally {
    db.close();
  }
}

export function createIndexedDbKeyVault(idb: IDBFactory, subtle: SubtleCrypto): KeyVault {
  let pending: Promise<CryptoKey> | null = null;
  return {
    getKey() {
      if (!pending) {
        pending = loadOrCreate(idb, subtle);
        // A failed attempt (storage blocked, quota) may succeed later; do not cache the failure.
        pending.catch(() => {
          pending = null;
        });
      }
      return pending;
    },
    async forget() {
      // A getKey under way finishes first, so that it cannot store its key after the deletion.
      await pending?.catch(() => undefined);
      pending = null;
      await new Promise<void>((resolve, reject) => {
        const deletion = idb.deleteDatabase(DATABASE);
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error ?? new Error('IndexedDB deletion failed'));
        // Another tab still holds the database open: it goes once that tab lets go.
        deletion.onblocked = () => resolve();
      });
    },
  };
}
