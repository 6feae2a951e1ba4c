// The store's persistence in a browser page, on the page's own localStorage: bundled by
// bench/store-persist.bench.ts and run in Chromium. It fills the store, writes it, then times a
// write after one new message, and the restore, each against the single-value copy of before.

import { createWebStorage, pageLocalStorage } from '@/platform/storage/webStorage';
import {
  createAppStore,
  setMessagesCollection,
  type AppStoreHandle,
  type MessageRecord,
} from '@/store';
import { encodeSlice, joinSlices } from '@/store/persist/serialization';

declare global {
  interface Window {
    runPersistence(
      chats: number,
      perChat: number,
      rounds: number,
    ): Promise<Record<string, number[]>>;
  }
}

function message(chat: number, index: number): MessageRecord {
  return {
    _id: `m-${chat}-${index}`,
    chatId: `chat-${chat}`,
    text: `Message ${index} in chat ${chat}, a line of ordinary length for a conversation.`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000),
    createdBy: { _id: `user-${index % 7}`, name: `Member ${index % 7}` },
    my: index % 7 === 0,
    isAdminOrIsStaff: false,
    noAvatar: false,
  };
}

function restored(handle: AppStoreHandle): Promise<void> {
  const { persistor } = handle;
  if (!persistor) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

window.runPersistence = async (chats, perChat, rounds) => {
  localStorage.clear();
  const storage = createWebStorage(pageLocalStorage);
  const lists = Array.from({ length: chats }, (_, chat) =>
    Array.from({ length: perChat }, (_unused, index) => message(chat, perChat - index)),
  );
  const handle = createAppStore({ storage, throttleMs: 60_000, locale: 'en' });
  await restored(handle);
  lists.forEach((list, chat) =>
    handle.store.dispatch(setMessagesCollection({ [`chat-${chat}`]: list })),
  );
  await handle.flushToStorage();

  const out: Record<string, number[]> = {
    write: [],
    singleWrite: [],
    restore: [],
    singleRestore: [],
  };
  // The single value of before: every slice's text joined, written under one key.
  const texts = new Map<string, string>();
  const state = handle.store.getState() as unknown as Record<string, unknown>;
  for (const [name, slice] of Object.entries(state)) texts.set(name, encodeSlice(slice));
  for (let i = 0; i < rounds; i += 1) {
    const chat = (i * 37) % chats;
    lists[chat] = [message(chat, 10_000 + i), ...lists[chat]];
    handle.store.dispatch(setMessagesCollection({ [`chat-${chat}`]: lists[chat] }));
    let start = performance.now();
    await handle.flushToStorage();
    out.write.push(performance.now() - start);

    // Before: the changed slice re-encoded, then the whole copy joined and written as one value.
    start = performance.now();
    texts.set('messages', encodeSlice(handle.store.getState().messages));
    localStorage.setItem('single:root', joinSlices(texts));
    out.singleWrite.push(performance.now() - start);
  }
  handle.persistor?.pause();

  const single = localStorage.getItem('single:root') ?? '';
  localStorage.removeItem('single:root');
  out.chars = [single.length];
  for (let i = 0; i < Math.max(3, Math.floor(rounds / 4)); i += 1) {
    let start = performance.now();
    const again = createAppStore({ storage, locale: 'en' });
    await restored(again);
    out.restore.push(performance.now() - start);
    again.persistor?.pause();

    // The single value restored, under a key of its own through the same reader.
    localStorage.setItem('persist:single', single);
    const old = createWebStorage(() => ({
      getItem: (key) => localStorage.getItem(key === 'persist:root' ? 'persist:single' : key),
      setItem: () => undefined,
      removeItem: () => undefined,
    }));
    start = performance.now();
    const before = createAppStore({ storage: old, locale: 'en' });
    await restored(before);
    out.singleRestore.push(performance.now() - start);
    before.persistor?.pause();
    localStorage.removeItem('persist:single');
    const held = Object.values(before.store.getState().messages.collection).reduce(
      (n, l) => n + l.length,
      0,
    );
    if (held < chats * perChat) throw new Error(`the single copy lost messages: ${held}`);
  }
  return out;
};
