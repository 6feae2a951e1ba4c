// Time to the first feed card on a reload of a remembered session, in Chromium, against the first
// paint of a bare Expo app with the same navigation. Both are served compressed by a seeded
// in-memory development server. The demo student signs in once; then the page is reloaded
// several times and each reload measures, from the navigation's start, when the first feed card
// is in the page. One reload's trace shows where the time goes: the bundle, fonts, the stored
// copy, the connection, the resumed login, the password sign-in and the feed fetch.
//
//   npx tsx bench/first-card.bench.ts [reloads]
//
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium). Builds under TMPDIR.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { startServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { DdpConnection } from '../src/server/connection/ddpConnection';
import { createMethods } from '../src/server/methods/catalogue';
import type { DocumentRecord } from '../src/server/methods/records';
import { BARE_FIRST_TEXT, exportApp, exportBareApp } from './support/webBuilds';

const RELOADS = Number(process.argv[2] ?? 7);
const STUDENT = 'student@morrowgate.test';
const TARGET = 1.5;

// Runs in the page before its scripts: notes when `label` first appears, and every DDP message.
const PROBE = (label: string) => `
  (() => {
    const t = () => Math.round(performance.now());
    window.__probe = { frames: [], seen: null };
    const look = () => {
      if (window.__probe.seen !== null) return;
      const hit = document.querySelector('[aria-label=' + JSON.stringify(${JSON.stringify(label)}) + ']') ||
        [...document.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(label)});
      if (hit) window.__probe.seen = t();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    const Native = window.WebSocket;
    const summary = (data) => {
      try {
        const m = JSON.parse(data);
        if (m.msg === 'method') {
          const first = m.params && m.params[0];
          const kind = first && first.resume ? ' (resume)' : first && first.password ? ' (password)' : '';
          return 'method ' + m.method + kind;
        }
        if (m.msg === 'added' || m.msg === 'changed') return m.msg + ' ' + m.collection;
        return m.msg;
      } catch { return 'text'; }
    };
    window.WebSocket = function (...args) {
      const socket = new Native(...args);
      window.__probe.frames.push([t(), 'open?']);
      socket.addEventListener('open', () => window.__probe.frames.push([t(), 'socket open']));
      const send = socket.send.bind(socket);
      socket.send = (data) => { window.__probe.frames.push([t(), '-> ' + summary(data)]); send(data); };
      socket.addEventListener('message', (e) => window.__probe.frames.push([t(), '<- ' + summary(e.data)]));
      return socket;
    };
    window.WebSocket.prototype = Native.prototype;
    Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  })();
`;

interface Probe {
  frames: [number, string][];
  seen: number | null;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForProbe(page: Page): Promise<Probe> {
  await page.waitForFunction(
    () => (window as unknown as { __probe?: Probe }).__probe?.seen != null,
    null,
    {
      timeout: 30000,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
}

async function resources(page: Page): Promise<[number, string][]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(
        (e) =>
          [
            Math.round((e as PerformanceResourceTiming).responseEnd),
            e.name.replace(location.origin, ''),
          ] as [number, string],
      )
      .filter(([, name]) => /\.(js|ttf|png|woff2?)/.test(name)),
  );
}

async function firstFeedName(wsUrl: string, password: string): Promise<string> {
  const connection = new DdpConnection({ WebSocket });
  connection.connect(wsUrl);
  try {
    await new Promise<void>((resolve, reject) =>
      connection.loginWithPassword(STUDENT, password, (error) =>
        error ? reject(new Error(error.reason)) : resolve(),
      ),
    );
    const feeds = await new Promise<DocumentRecord[]>((resolve, reject) =>
      createMethods(connection).getFeeds(
        { skip: 0, sort: { updatedAt: -1 }, limit: 10 },
        connection.userId() ?? undefined,
        (error, result) =>
          error ? reject(new Error(String(error.reason))) : resolve(result as DocumentRecord[]),
      ),
    );
    const name = feeds[0]?.name;
    if (!name) throw new Error('the feed is empty');
    return name;
  } finally {
    connection.close();
  }
}

async function measure(
  browser: Browser,
  baseUrl: string,
  label: string,
  signIn?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(PROBE(label));
  const page = await context.newPage();
  await page.goto(baseUrl);
  if (signIn) await signIn(page);
  await waitForProbe(page);
  // Leave the throttled write of the stored copy time to happen.
  await page.waitForTimeout(1500);
  const times: number[] = [];
  let trace: { probe: Probe; files: [number, string][] } | null = null;
  for (let i = 0; i < RELOADS; i += 1) {
    await page.reload();
    const probe = await waitForProbe(page);
    if (probe.seen === null) throw new Error('not seen');
    times.push(probe.seen);
    if (i === Math.floor(RELOADS / 2)) trace = { probe, files: await resources(page) };
    await page.waitForTimeout(1200);
  }
  await context.close();
  return { times, trace };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'first-card-'));
  const appOut = path.join(work, 'app-dist');
  const bareOut = path.join(work, 'bare-dist');
  exportApp(appOut);
  exportBareApp(path.join(work, 'bare'), bareOut);

  const app = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    webRoot: appOut,
  });
  const bare = await startServer({
    port: 0,
    memory: true,
    seed: false,
    quiet: true,
    webRoot: bareOut,
  });
  const browser = await launchBrowser();
  try {
    const password = app.config.demoPassword;
    const cardName = await firstFeedName(app.wsUrl, password);
    const appRun = await measure(browser, app.httpUrl + '/', cardName, async (page) => {
      await page
        .getByRole('button', { name: 'Log Into Your Account', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page
        .getByLabel('Email', { exact: true })
        .filter({ visible: true })
        .first()
        .fill(STUDENT);
      await page
        .getByLabel('Password', { exact: true })
        .filter({ visible: true })
        .first()
        .fill(password);
      await page
        .getByRole('button', { name: 'Sign in', exact: true })
        .filter({ visible: true })
        .first()
        .click();
    });
    const bareRun = await measure(browser, bare.httpUrl + '/', BARE_FIRST_TEXT);

    const appMedian = median(appRun.times);
    const bareMedian = median(bareRun.times);
    console.log(
      `reload of a remembered session, ${RELOADS} reloads each (ms from navigation start):`,
    );
    console.log(
      `  app, first feed card ("${cardName}"): median ${appMedian} (${appRun.times.join(', ')})`,
    );
    console.log(`  bare app, first text: median ${bareMedian} (${bareRun.times.join(', ')})`);
    console.log(`  ratio: ${(appMedian / bareMedian).toFixed(2)} (target <= ${TARGET})`);
    if (appRun.trace) {
      console.log('one reload of the app, step by step (ms):');
      // Runs of the same message are shown once, with their count.
      const frames: [number, string][] = [];
      for (const [t, what] of appRun.trace.probe.frames) {
        const last = frames[frames.length - 1];
        if (last && last[1].replace(/ x\d+$/, '') === what) {
          const count = Number(/ x(\d+)$/.exec(last[1])?.[1] ?? 1) + 1;
          last[1] = `${what} x${count}`;
        } else frames.push([t, what]);
      }
      const seenAt = appRun.trace.probe.seen ?? 0;
      const steps = [
        ...appRun.trace.files.map(
          ([t, name]) => [t, `loaded ${name.slice(0, 60)}`] as [number, string],
        ),
        ...frames,
        [seenAt, 'first feed card in the page'] as [number, string],
      ].sort((a, b) => a[0] - b[0]);
      for (const [t, what] of steps.filter(([at]) => at <= seenAt + 50))
        console.log(`  ${String(t).padStart(6)}  ${what}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
