// Opening a conversation whose stored list holds 10,000 messages against one holding 30, in the
// web build in Chromium: the time from asking for the route to the first drawn bubble (with the
// screen's code already loaded by opening another chat first), and the page's JavaScript heap
// (after a collection) once the bubbles are drawn. Each chat is opened
// after a fresh start of the page whose stored copy holds that chat's list, RUNS times; the
// medians are printed. Target: the 10,000-message chat within 1.2 times the 30-message one, and
// the heap on the home screen (before the conversation is asked for) within 1.1 times.
//
//   npx tsx bench/chat-render.bench.ts [--dist <exported web build>] [--keep]
//
// Without --dist the web app is exported into a folder under TMPDIR first.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import EJSON from 'ejson';
import type { Page } from 'playwright-core';

import { startServer } from '../devserver/src/server';
import { DEMO_IDS } from '../devserver/src/seed/people';
import { launchBrowser } from '../e2e/support/browser';

const repo = path.resolve(__dirname, '..');
const RUNS = 5;
const TARGET = 1.2;
const HOME_TARGET = 1.1;
const CHATS = [
  { id: 'benchShort0000001', count: 30 },
  { id: 'benchLong00000001', count: 10000 },
] as const;
const PARTNER = DEMO_IDS.staff;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function exportWeb(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: repo,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        METEOR_WEBSOCKET: '/websocket',
        UPLOADCARE_BASE_URL: '/',
        IMAGE_CDN_BASE_URL: '/cdn/',
        TEST_HOOKS: 'true',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stderr}`);
}

/** The chat's messages, newest first, as the app stores them. */
function messagesOf(chatId: string, count: number, newest: number) {
  return Array.from({ length: count }, (_, i) => {
    const mine = i % 3 === 0;
    return {
      _id: `${chatId}-m${String(count - i).padStart(5, '0')}`,
      chatId,
      text: `Message ${count - i}: ${mine ? 'see you at the library' : 'sounds good, thanks!'}`,
      createdAt: new Date(newest - i * 60_000),
      createdBy: { _id: mine ? DEMO_IDS.student : PARTNER },
      my: mine,
      isAdminOrIsStaff: mine,
      noAvatar: false,
    };
  });
}

interface Figures {
  first: number[];
  heap: number[];
  /** The heap on the home screen before the conversation is asked for. */
  start: number[];
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function signIn(page: Page, password: string) {
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await button('Log Into Your Account').click();
  await page
    .getByLabel('Email', { exact: true })
    .filter({ visible: true })
    .first()
    .fill('student@morrowgate.test');
  await page
    .getByLabel('Password', { exact: true })
    .filter({ visible: true })
    .first()
    .fill(password);
  await button('Sign in').click();
  await button('Open menu').waitFor({ timeout: 30000 });
}

/** Lays the chat's list into the stored copy, as the app writes it. */
async function storeList(page: Page, chatId: string, listText: string) {
  await page.evaluate(`(() => {
    const headKey = 'persist:root';
    const head = JSON.parse(localStorage.getItem(headKey) || '{}');
    head.chats = [...new Set([...(head.chats || []), ${JSON.stringify(chatId)}])];
    localStorage.setItem(headKey + '/messages/' + encodeURIComponent(${JSON.stringify(chatId)}), ${JSON.stringify(listText)});
    localStorage.setItem(headKey, JSON.stringify(head));
  })()`);
}

/**
 * Asks for the conversation and resolves with the ms until its first bubble is drawn (after the
 * frame that holds it has been painted). Written as page source: the page runs it as it is.
 */
function openAndTime(page: Page, chatId: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="article"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true });
    window.__morrowgate.navigate('Chat', { item: { _id: ${JSON.stringify(chatId)}, public: false } });
  })`);
}

async function main(): Promise<void> {
  const given = argument('--dist');
  const work = given ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'chat-render-'));
  const dist = given ?? path.join(work as string, 'dist');
  if (!given) exportWeb(dist);

  const server = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    webRoot: dist,
  });
  const now = Date.now();
  const lists = new Map<string, string>();
  for (const { id, count } of CHATS) {
    const list = messagesOf(id, count, now - 3_600_000);
    server.store.collection('chats').insert({
      _id: id,
      public: false,
      users: [
        { _id: DEMO_IDS.student, unreadCount: 0, lastMessageIdRead: list[0]._id },
        { _id: PARTNER, unreadCount: 0, lastMessageIdRead: list[0]._id },
      ],
      createdBy: { _id: DEMO_IDS.student },
      lastMessage: list[0].text,
      createdAt: list[list.length - 1].createdAt,
      updatedAt: list[0].createdAt,
    });
    const messages = server.store.collection('messages');
    for (const { my: _my, isAdminOrIsStaff: _staff, noAvatar: _avatar, ...message } of list)
      messages.insert({ ...message, createdBy: { _id: message.createdBy._id } });
    lists.set(id, EJSON.stringify(list));
  }

  const browser = await launchBrowser();
  const results = new Map<string, Figures>();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapNow = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    await page.goto(server.httpUrl);
    await signIn(page, server.config.demoPassword);

    for (let run = 0; run < RUNS; run += 1) {
      for (const { id } of CHATS) {
        await storeList(page, id, lists.get(id) as string);
        await page.reload();
        await page
          .getByRole('button', { name: 'Open menu', exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 30000 });
        // The conversation screen's code loads when it is first shown: open another chat once,
        // so that the figures are those of drawing the list, not of loading the screen.
        await page.evaluate(
          `window.__morrowgate.navigate('Chat', { item: { _id: 'seedPrivate000003', public: false } })`,
        );
        await page.getByRole('article').first().waitFor({ timeout: 30000 });
        await page
          .getByRole('button', { name: 'Back', exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await page.waitForTimeout(500);
        const before = await heapNow();
        const first = await openAndTime(page, id);
        await page.waitForTimeout(Number(process.env.HEAP_WAIT ?? 1500));
        const heap = await heapNow();
        const entry = results.get(id) ?? { first: [], heap: [], start: [] };
        entry.first.push(first);
        entry.heap.push(heap);
        entry.start.push(before);
        results.set(id, entry);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    if (work && !process.argv.includes('--keep')) fs.rmSync(work, { recursive: true, force: true });
  }

  const [short, long] = CHATS.map(({ id }) => results.get(id) as Figures);
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
  const row = (label: string, r: Figures) =>
    console.log(
      label.padEnd(24),
      `${median(r.first).toFixed(0)} ms`.padStart(14),
      mb(median(r.heap)).padStart(12),
      mb(median(r.start)).padStart(16),
    );
  console.log(
    `conversation (median of ${RUNS})`.padEnd(24),
    'first bubble'.padStart(14),
    'JS heap'.padStart(12),
    'heap at home'.padStart(16),
  );
  row('30 stored messages', short);
  row('10,000 stored messages', long);
  const timeRatio = median(long.first) / median(short.first);
  const heapRatio = median(long.heap) / median(short.heap);
  const homeRatio = median(long.start) / median(short.start);
  console.log(
    `ratio: first bubble ${timeRatio.toFixed(2)}, JS heap ${heapRatio.toFixed(2)} (target at most ${TARGET})`,
  );
  console.log(`ratio: heap at home ${homeRatio.toFixed(2)} (target at most ${HOME_TARGET})`);
  const met = timeRatio <= TARGET && heapRatio <= TARGET && homeRatio <= HOME_TARGET;
  console.log(met ? 'target met' : 'target missed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
