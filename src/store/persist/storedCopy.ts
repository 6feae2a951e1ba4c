// Where the stored copy lives. Each slice has a key of its own, and so has each chat's message
// list, so that a write after one new message touches that chat alone. The copy's own key
// ("persist:root") holds the head: which slices and which chats the copy has. Builds before this
// layout kept the whole copy as one value under that same key; such a copy is still read, and the
// first write replaces it with the head and the keys beside it.
import EJSON from 'ejson';

import { type KeyValueStorage } from '../../platform/storage/types';
import { decodeStoredCopy } from './serialization';

/** The slice whose chat lists are stored one per key. */
export const MESSAGES_SLICE = 'messages';

/**
 * How many of a chat's stored messages (the newest) a start holds in memory. A conversation opens
 * at its newest messages and fetches older pages as the member scrolls to them, so the rest would
 * only weigh on every screen; it stays in storage until the chat's list is written again.
 */
export const MESSAGES_KEPT_AT_START = 90;

const newestOf = (list: unknown): unknown =>
  Array.isArray(list) && list.length > MESSAGES_KEPT_AT_START
    ? list.slice(0, MESSAGES_KEPT_AT_START)
    : list;

/** Marks a head: no older single-value copy has a slice with a name starting with "$". */
const HEAD_MARK = '$sliced';
const LAYOUT_VERSION = 1;

export interface StoredHead {
  /** Slices that may have a key of their own; one without a stored value keeps its initial one. */
  slices: string[];
  /** Chats whose message lists are stored. */
  chats: string[];
}

export const sliceKey = (storageKey: string, slice: string) => `${storageKey}/${slice}`;
export const chatKey = (storageKey: string, chatId: string) =>
  `${storageKey}/${MESSAGES_SLICE}/${encodeURIComponent(chatId)}`;

export function encodeHead(head: StoredHead): string {
  return JSON.stringify({ [HEAD_MARK]: LAYOUT_VERSION, slices: head.slices, chats: head.chats });
}

/** The head in `text`; null when `text` is no head (absent, or an older single-value copy). */
export function parseHead(text: string | null): StoredHead | null {
  if (text === null || !text.includes(HEAD_MARK)) return null;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  if (!(HEAD_MARK in parsed)) return null;
  const record = parsed as Record<string, unknown>;
  return { slices: textList(record.slices), chats: textList(record.chats) };
}

export interface StoredCopy {
  /** "sliced": the layout above; "single": one value, as older builds wrote it. */
  layout: 'sliced' | 'single';
  /** The slices read, dates revived. */
  slices: Record<string, unknown>;
  /** Slices whose stored value was there but could not be read. */
  unreadable: string[];
  /** The head as read; null for a single-value copy. */
  head: StoredHead | null;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function decodeValue(text: string): unknown {
  return EJSON.fromJSONValue(JSON.parse(text) as never);
}

async function readKeys(storage: KeyValueStorage, keys: string[]): Promise<(string | null)[]> {
  if (storage.multiGet) return storage.multiGet(keys);
  return Promise.all(keys.map((key) => storage.getItem(key)));
}

/**
 * Reads the copy under `storageKey`: null when there is none. Throws when the storage refuses or
 * the copy's own value is damaged; a damaged slice is only named in `unreadable`.
 */
export async function readStoredCopy(
  storage: KeyValueStorage,
  storageKey: string,
): Promise<StoredCopy | null> {
  const text = await storage.getItem(storageKey);
  if (text === null || text === '') return null;
  const head = parseHead(text);
  if (!head) {
    const slices = decodeStoredCopy(text);
    return slices ? { layout: 'single', slices, unreadable: [], head: null } : null;
  }
  const keys = [
    ...head.slices.map((name) => sliceKey(storageKey, name)),
    ...head.chats.map((id) => chatKey(storageKey, id)),
  ];
  const values = await readKeys(storage, keys);
  const slices: Record<string, unknown> = {};
  const unreadable: string[] = [];
  head.slices.forEach((name, index) => {
    const value = values[index];
    if (value === null || value === undefined) return;
    try {
      slices[name] = decodeValue(value);
    } catch {
      unreadable.push(name);
    }
  });
  const messages = slices[MESSAGES_SLICE];
  if (messages !== null && typeof messages === 'object' && !Array.isArray(messages)) {
    const collection: Record<string, unknown> = {};
    head.chats.forEach((id, index) => {
      const value = values[head.slices.length + index];
      if (value === null || value === undefined) return;
      try {
        collection[id] = newestOf(decodeValue(value));
      } catch {
        // One damaged chat list is fetched again when the chat opens.
      }
    });
    slices[MESSAGES_SLICE] = { ...messages, collection };
  }
  return { layout: 'sliced', slices, unreadable, head };
}
