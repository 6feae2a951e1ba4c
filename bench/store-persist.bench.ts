// Store persistence cost: dispatch with persistence on against off, the cost of a write, and
// the time to restore a large stored state at start.
//
//   npx tsx bench/store-persist.bench.ts
import { performance } from 'node:perf_hooks';

import {
  createAppStore,
  createMemoryStorage,
  setMessagesCollection,
  type AppStoreHandle,
  type MessageRecord,
} from '../src/store';

const CHATS = 100;
const MESSAGES_PER_CHAT = 100;
const BATCHES = 200;
const DISPATCHES_PER_BATCH = 50;
const RESTORES = 7;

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

const chatLists = Array.from({ length: CHATS }, (_, chat) =>
  Array.from({ length: MESSAGES_PER_CHAT }, (_unused, index) =>
    message(chat, MESSAGES_PER_CHAT - index),
  ),
);

function fill(handle: AppStoreHandle): void {
  chatLists.forEach((list, chat) =>
    handle.store.dispatch(setMessagesCollection({ [`chat-${chat}`]: list })),
  );
}

function bootstrapped(handle: AppStoreHandle): Promise<void> {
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

// One payload per dispatch, prepared in advance: a new newest message on top of a chat's list.
const payloads = Array.from({ length: DISPATCHES_PER_BATCH }, (_, i) => {
  const chat = (i * 37) % CHATS;
  return setMessagesCollection({ [`chat-${chat}`]: [message(chat, 1000 + i), ...chatLists[chat]] });
});

function batchMicros(handle: AppStoreHandle): number {
  const start = performance.now();
  for (const action of payloads) handle.store.dispatch(action);
  return ((performance.now() - start) * 1000) / DISPATCHES_PER_BATCH;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const storage = createMemoryStorage();
  const off = createAppStore({ persist: false, locale: 'en' });
  const on = createAppStore({ storage, throttleMs: 1000, locale: 'en' });
  await bootstrapped(on);
  fill(off);
  fill(on);

  // Warm up, then interleave the two so that both see the same machine conditions.
  for (let i = 0; i < 20; i += 1) {
    batchMicros(off);
    batchMicros(on);
  }
  const offTimes: number[] = [];
  const onTimes: number[] = [];
  for (let i = 0; i < BATCHES; i += 1) {
    offTimes.push(batchMicros(off));
    onTimes.push(batchMicros(on));
    if (i % 20 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  const offMedian = median(offTimes);
  const onMedian = median(onTimes);

  // Writes: the first encodes every slice; later ones only the slices that changed.
  let start = performance.now();
  await on.flushToStorage();
  const firstWrite = performance.now() - start;
  on.store.dispatch(payloads[0]);
  start = performance.now();
  await on.flushToStorage();
  const laterWrite = performance.now() - start;
  const storedText = storage.entries.get('persist:root') ?? '';

  const restoreTimes: number[] = [];
  for (let i = 0; i < RESTORES; i += 1) {
    start = performance.now();
    const restored = createAppStore({
      storage: createMemoryStorage({ 'persist:root': storedText }),
      locale: 'en',
    });
    await bootstrapped(restored);
    restoreTimes.push(performance.now() - start);
    const held = Object.values(restored.store.getState().messages.collection).reduce(
      (n, list) => n + list.length,
      0,
    );
    if (held < CHATS * MESSAGES_PER_CHAT) throw new Error(`restore lost messages: ${held}`);
  }

  const f = (n: number, digits = 2) => n.toFixed(digits);
  console.log(
    `store: ${CHATS} chats x ${MESSAGES_PER_CHAT} messages = ${CHATS * MESSAGES_PER_CHAT} messages`,
  );
  console.log(
    `dispatch (setMessagesCollection, one chat), median of ${BATCHES} batches of ${DISPATCHES_PER_BATCH}:`,
  );
  console.log(`  persistence off: ${f(offMedian)} us`);
  console.log(`  persistence on:  ${f(onMedian)} us`);
  console.log(`  ratio on/off:    ${f(onMedian / offMedian, 3)} (target <= 1.2)`);
  console.log(`write to storage (off the dispatch path, at most once per throttle period):`);
  console.log(`  first write, every slice encoded: ${f(firstWrite, 1)} ms`);
  console.log(`  later write, one slice changed:   ${f(laterWrite, 1)} ms`);
  console.log(`  stored copy: ${f(storedText.length / 1024 / 1024)} MB of text`);
  console.log(
    `restore at start (create store until bootstrapped), median of ${RESTORES}: ${f(median(restoreTimes), 1)} ms`,
  );
}

void main().then(() => process.exit(0));
