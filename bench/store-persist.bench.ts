// Store persistence cost: dispatch with persistence on against off, the cost of a write, and
// the time to restore a large stored state at start; then the same in Chromium on the page's
// localStorage (bench/support/persistInPage.ts): a write after one new message and the restore,
// each against the single stored value that builds before wrote.
//
//   npx tsx bench/store-persist.bench.ts   (CHROMIUM_PATH, default /usr/bin/chromium; skipped if absent)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import {
  createAppStore,
  createMemoryStorage,
  setMessagesCollection,
  type AppStoreHandle,
  type MessageRecord,
} from '../src/store';
import { encodeSlice, joinSlices } from '../src/store/persist/serialization';

/**
 * The store under test holds 100 x 100 = 10,000 messages, and the restore check further down
 * counts against that same product.
 */
const CHATS = 100;
const MESSAGES_PER_CHAT = 100;
const BATCHES = 200;
const DISPATCHES_PER_BATCH = 50;
const RESTORES = 7;

/**
 * A higher index means a later message: createdAt moves one minute per index. Nothing is random,
 * so each run builds the same text and the same sizes.
 */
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

/**
 * The index runs down from 100 to 1, so each list is newest first, the order the payloads keep
 * when they put a message on top.
 */
const chatLists = Array.from({ length: CHATS }, (_, chat) =>
  Array.from({ length: MESSAGES_PER_CHAT }, (_unused, index) =>
    message(chat, MESSAGES_PER_CHAT - index),
  ),
);

/**
 * Sends one action per chat, 100 in all, so both stores reach the same content by the same route
 * before timing starts.
 */
function fill(handle: AppStoreHandle): void {
  chatLists.forEach((list, chat) =>
    handle.store.dispatch(setMessagesCollection({ [`chat-${chat}`]: list })),
  );
}

/**
 * Resolves at once for a store without a persistor; otherwise it waits for the persistor's
 * bootstrapped flag.
 */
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
    // Bootstrapping may have finished before the subscription, and then no later change would call
    // check. It must run after the subscribe line, because check uses unsubscribe, which is not
    // yet assigned above it.
    check();
  });
}

// One payload per dispatch, prepared in advance: a new newest message on top of a chat's list.
const payloads = Array.from({ length: DISPATCHES_PER_BATCH }, (_, i) => {
  // 37 and 100 share no factor, so the 50 payloads go to 50 different chats: 0, 37, 74, 11 and so
  // on.
  const chat = (i * 37) % CHATS;
  // Built from the original list, so a payload holds 101 messages however often it is replayed.
  // Indexes from 1000 up cannot clash with the ids 1 to 100 already there.
  return setMessagesCollection({ [`chat-${chat}`]: [message(chat, 1000 + i), ...chatLists[chat]] });
});

/**
 * Gives the mean microseconds per dispatch: a batch of 5 ms is 5 x 1000 / 50 = 100 us. The loop is
 * synchronous, so work that persistence defers to a timer falls outside the figure.
 */
function batchMicros(handle: AppStoreHandle): number {
  const start = performance.now();
  for (const action of payloads) handle.store.dispatch(action);
  return ((performance.now() - start) * 1000) / DISPATCHES_PER_BATCH;
}

const median = (values: number[]) => {
  // Sorts a copy, so the caller's samples keep their order. An even count, such as the 200
  // batches, averages the two middle values; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const storage = createMemoryStorage();
  const off = createAppStore({ persist: false, locale: 'en' });
  const on = createAppStore({ storage, throttleMs: 1000, locale: 'en' });
  // Filling waits until the initial restore is over, so that restoring cannot overlap the
  // dispatches.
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
    // Dispatching alone would hold the event loop. Every 20th round yields once, between timed
    // batches, so that due timers and pending persistence work get a turn.
    if (i % 20 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  const offMedian = median(offTimes);
  const onMedian = median(onTimes);

  // Writes: the first encodes every slice; later ones only the slices that changed.
  let start = performance.now();
  await on.flushToStorage();
  const firstWrite = performance.now() - start;
  on.store.dispatch(payloads[0]);
  // The clock restarts after the dispatch, so laterWrite covers the flush alone.
  start = performance.now();
  await on.flushToStorage();
  const laterWrite = performance.now() - start;
  const written = Object.fromEntries(storage.entries);
  // Counts string length, that is UTF-16 units rather than encoded bytes; the report divides it by
  // 1024 twice.
  const storedChars = Object.values(written).reduce((n, text) => n + text.length, 0);

  const restoreTimes: number[] = [];
  for (let i = 0; i < RESTORES; i += 1) {
    // Started before the store is created, so creation is part of the restore time.
    start = performance.now();
    const restored = createAppStore({
      storage: createMemoryStorage(written),
      locale: 'en',
    });
    await bootstrapped(restored);
    restoreTimes.push(performance.now() - start);
    const held = Object.values(restored.store.getState().messages.collection).reduce(
      (n, list) => n + list.length,
      0,
    );
    // Guards against timing a restore that brought back too little. Payload messages may lift the
    // count above 10,000, so just a shortfall counts as a failure.
    if (held < CHATS * MESSAGES_PER_CHAT) throw new Error(`restore lost messages: ${held}`);
  }

  // Before: the same state as one value under "persist:root", read by the same reader.
  const singleValue = joinSlices(
    new Map(
      Object.entries(on.store.getState() as unknown as Record<string, unknown>).map(
        ([name, slice]) => [name, encodeSlice(slice)] as const,
      ),
    ),
  );
  const singleRestoreTimes: number[] = [];
  for (let i = 0; i < RESTORES; i += 1) {
    start = performance.now();
    // The joined text was built before the loop, so its encoding is not timed; this round pays for
    // reading and decoding it.
    const restored = createAppStore({
      storage: createMemoryStorage({ 'persist:root': singleValue }),
      locale: 'en',
    });
    await bootstrapped(restored);
    singleRestoreTimes.push(performance.now() - start);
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
  // The target is printed for the reader and not enforced: 12 us against 10 us shows 1.200, and a
  // higher ratio does not fail the run.
  console.log(`  ratio on/off:    ${f(onMedian / offMedian, 3)} (target <= 1.2)`);
  console.log(`write to storage (off the dispatch path, at most once per throttle period):`);
  console.log(`  first write, every slice encoded: ${f(firstWrite, 1)} ms`);
  console.log(`  later write, one slice changed:   ${f(laterWrite, 1)} ms`);
  console.log(
    `  stored copy: ${f(storedChars / 1024 / 1024)} MB of text under ${Object.keys(written).length} keys`,
  );
  console.log(
    `restore at start (create store until bootstrapped), median of ${RESTORES}: ${f(median(restoreTimes), 1)} ms`,
  );
  console.log(
    `  before, from one ${f(singleValue.length / 1e6, 1)} M-character value: ${f(median(singleRestoreTimes), 1)} ms`,
  );
}

async function inChromium(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // A missing browser is no error: the function returns normally and the store figures already
  // printed stand.
  if (!fs.existsSync(executablePath)) {
    console.log('web: no Chromium here, skipped');
    return;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'persist-web-'));
  const outfile = path.join(dir, 'persist.js');
  // The iife format lets the bundle run as a plain script tag, where it sets
  // window.runPersistence. __DEV__ is replaced at build time because a plain page has no such
  // global.
  await build({
    entryPoints: [path.join(__dirname, 'support', 'persistInPage.ts')],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    outfile,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    // localStorage needs an origin: any page of a server will do; an empty one is served here.
    await page.route('http://persist.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>persist</title>' }),
    );
    await page.goto('http://persist.test/');
    // Has to follow goto, since a navigation would discard the script's globals, and precede
    // evaluate, which calls the function it defines.
    await page.addScriptTag({ path: outfile });
    // The callback is serialised and runs in the page, so it cannot close over constants here;
    // they go in as an argument. 40 rounds give 40 write samples and floor(40 / 4) = 10 restores.
    const times = await page.evaluate(
      ([chats, perChat]) => window.runPersistence(chats, perChat, 40),
      [CHATS, MESSAGES_PER_CHAT] as const,
    );
    const f = (values: number[]) =>
      `median ${median(values).toFixed(2)} ms (range ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`;
    console.log(`web (Chromium, localStorage), ${CHATS} chats x ${MESSAGES_PER_CHAT} messages:`);
    console.log(`  write after one new message:          ${f(times.write)} (target < 2 ms)`);
    console.log(
      `  before, one ${(times.chars[0] / 1e6).toFixed(1)} M-character value: ${f(times.singleWrite)}`,
    );
    console.log(`  restore:                              ${f(times.restore)}`);
    console.log(`  before, from the single value:        ${f(times.singleRestore)}`);
  } finally {
    await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The browser part starts after the store part has finished, so the two do not compete for the
// machine. The explicit exit ends the process even if a store still holds a timer.
void main()
  .then(inChromium)
  .then(() => process.exit(0));
