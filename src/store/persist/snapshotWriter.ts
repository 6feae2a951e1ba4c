// The storage engine handed to redux-persist. redux-persist hands over the state's slices as they
// are (no serialising on its side); this writer writes at most once per throttle period, and then
// only what changed since the copy in storage: each slice, and each chat's message list, under a
// key of its own (see storedCopy.ts). Writes are kept in order.
import { type KeyValueStorage } from '../../platform/storage/types';
import { encodeSlice, type ListTextCache } from './serialization';
import {
  chatKey,
  encodeHead,
  MESSAGES_SLICE,
  parseHead,
  sliceKey,
  type StoredCopy,
} from './storedCopy';

export interface SnapshotWriter {
  /** The redux-persist storage engine: `setItem` takes the record of slices. */
  engine: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, slices: unknown): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  /** Writes the newest state handed over now instead of at the end of the throttle period. */
  writeNow(): Promise<void>;
  /**
   * The state the restore produced, and what storage holds: the copy read (null when there was
   * none), or undefined when it could not be read. Slices and chats equal to what storage holds
   * are not written again; after an unreadable copy only what this run changes is written.
   */
  restored(state: Record<string, unknown>, copy: StoredCopy | null | undefined): void;
}

export interface SnapshotWriterOptions {
  throttleMs: number;
  onWriteError?: (error: unknown) => void;
}

type Lists = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameFields(a: Record<string, unknown> | null, b: Record<string, unknown>): boolean {
  if (!a) return false;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

/** The same slice, or a record with the same fields (`_persist` is rebuilt on every restore). */
function sameSlice(a: unknown, b: unknown): boolean {
  return a === b || (isRecord(a) && isRecord(b) && sameFields(a, b));
}

/** The messages slice without its chat lists, which have keys of their own. */
function withoutLists(messages: Record<string, unknown>): Record<string, unknown> {
  const { collection: _lists, ...rest } = messages;
  return rest;
}

export function createSnapshotWriter(
  storage: KeyValueStorage,
  options: SnapshotWriterOptions,
): SnapshotWriter {
  const lists: ListTextCache = new WeakMap();
  // What storage holds, by reference: a slice (or chat list) is written when the state's one is
  // another object.
  const held = new Map<string, unknown>();
  const heldLists = new Map<string, unknown>();
  let heldMessagesRest: Record<string, unknown> | null = null;
  let heldHead: string | null = null;
  let pending: { key: string; slices: Record<string, unknown> } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = Promise.resolve();

  // Set when the run started without being able to read storage (see `restored`).
  let freshStart: { messages: unknown } | null = null;
  let foreignChats: string[] | null = null;

  async function storedChats(storageKey: string, own: readonly string[]): Promise<string[]> {
    try {
      const head = parseHead(await storage.getItem(storageKey));
      return head ? head.chats.filter((chatId) => !own.includes(chatId)) : [];
    } catch {
      return [];
    }
  }

  async function write(storageKey: string, slices: Record<string, unknown>): Promise<void> {
    const names = Object.keys(slices).filter((name) => slices[name] !== undefined);
    const writes: [string, string][] = [];
    const chats: string[] = [];
    let messagesRest: Record<string, unknown> | null = null;

    for (const name of names) {
      const slice = slices[name];
      if (name === MESSAGES_SLICE && isRecord(slice)) {
        messagesRest = withoutLists(slice);
        if (!sameFields(heldMessagesRest, messagesRest))
          writes.push([sliceKey(storageKey, name), encodeSlice(messagesRest, lists)]);
        const collection: Lists = isRecord(slice.collection) ? slice.collection : {};
        for (const [chatId, list] of Object.entries(collection)) {
          chats.push(chatId);
          if (heldLists.get(chatId) !== list)
            writes.push([chatKey(storageKey, chatId), encodeSlice(list, lists)]);
        }
        continue;
      }
      if (!sameSlice(held.get(name), slice))
        writes.push([sliceKey(storageKey, name), encodeSlice(slice, lists)]);
    }
    // After an unreadable start, chats in storage that this run never saw stay listed until
    // this run changes the messages (a sign-out, say): until then they are the best copy.
    if (freshStart && foreignChats === null) foreignChats = await storedChats(storageKey, chats);
    const keepForeign = freshStart !== null && slices[MESSAGES_SLICE] === freshStart.messages;
    const listed = keepForeign ? [...chats, ...(foreignChats ?? [])] : chats;
    const head = encodeHead({ slices: names, chats: listed });
    const dropped = [...heldLists.keys()].filter((chatId) => !chats.includes(chatId));
    if (!keepForeign && foreignChats) {
      dropped.push(...foreignChats);
      foreignChats = [];
    }

    // Slices first and the head last: a run stopped half-way leaves the older head, whose keys
    // all still hold a whole value.
    for (const [key, text] of writes) await storage.setItem(key, text);
    if (head !== heldHead) await storage.setItem(storageKey, head);

    heldHead = head;
    for (const name of names) if (name !== MESSAGES_SLICE) held.set(name, slices[name]);
    const messages = slices[MESSAGES_SLICE];
    heldMessagesRest = messagesRest;
    heldLists.clear();
    if (isRecord(messages) && isRecord(messages.collection))
      for (const [chatId, list] of Object.entries(messages.collection)) heldLists.set(chatId, list);
    for (const chatId of dropped) await storage.removeItem(chatKey(storageKey, chatId));
  }

  function writeNow(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const job = pending;
    pending = null;
    if (job) {
      lastWrite = lastWrite.then(async () => {
        try {
          await write(job.key, job.slices);
        } catch (error) {
          // Written again in full next time: which keys made it is not known.
          held.clear();
          heldLists.clear();
          heldMessagesRest = null;
          heldHead = null;
          options.onWriteError?.(error);
        }
      });
    }
    return lastWrite;
  }

  function hold(slices: Record<string, unknown>, skip: readonly string[] = []): void {
    for (const [name, slice] of Object.entries(slices)) {
      if (skip.includes(name)) continue;
      if (name !== MESSAGES_SLICE) {
        held.set(name, slice);
        continue;
      }
      if (!isRecord(slice)) continue;
      heldMessagesRest = withoutLists(slice);
      if (isRecord(slice.collection))
        for (const [chatId, list] of Object.entries(slice.collection)) heldLists.set(chatId, list);
    }
  }

  function restored(state: Record<string, unknown>, copy: StoredCopy | null | undefined): void {
    // No copy, or one in the older single-value layout: the first write writes everything.
    if (copy === null || copy?.layout === 'single') return;
    if (copy === undefined) {
      // Storage holds a copy this run could not read: only what this run changes replaces it.
      hold(state);
      freshStart = { messages: state[MESSAGES_SLICE] };
      return;
    }
    // What storage holds is what was read; a slice the restore took as it was is the same
    // object in the state and is not written again. A stored slice that could not be read is.
    hold(copy.slices, copy.unreadable);
    // A stored chat list the restore did not take in is removed with the next head.
    for (const chatId of copy.head?.chats ?? [])
      if (!heldLists.has(chatId)) heldLists.set(chatId, null);
    if (copy.head) heldHead = encodeHead(copy.head);
  }

  return {
    engine: {
      getItem: (key) => storage.getItem(key),
      removeItem: (key) => {
        pending = null;
        const keys = [
          key,
          ...[...held.keys()].map((name) => sliceKey(key, name)),
          sliceKey(key, MESSAGES_SLICE),
          ...[...heldLists.keys()].map((chatId) => chatKey(key, chatId)),
        ];
        held.clear();
        heldLists.clear();
        heldMessagesRest = null;
        heldHead = null;
        lastWrite = lastWrite.then(async () => {
          for (const each of keys) await storage.removeItem(each);
        });
        return lastWrite;
      },
      setItem: (key, slices) => {
        if (typeof slices !== 'object' || slices === null) return Promise.resolve();
        pending = { key, slices: { ...(slices as Record<string, unknown>) } };
        if (timer === null) timer = setTimeout(() => void writeNow(), options.throttleMs);
        return Promise.resolve();
      },
    },
    writeNow,
    restored,
  };
}
