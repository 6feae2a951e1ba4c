// The pieces of the first-card measurement that the benchmark and the start-up profile share: the
// probe that runs in the page before its scripts, the demo student's one sign-in through the
// form, and the name of the card the feed shows first.
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { DdpConnection } from '../../src/server/connection/ddpConnection';
import { createMethods } from '../../src/server/methods/catalogue';
import type { DocumentRecord } from '../../src/server/methods/records';

export const STUDENT = 'student@morrowgate.test';

// Runs in the page before its scripts: notes when `label` first appears (as a name, or as the whole
// text of an innermost block, which may hold the blank the app puts between texts), in the page at
// all (`seen`: the kept picture of Home counts) and drawn by the app itself (`live`), the page's
// first contentful paint, and every DDP message.
export const PROBE = (label: string) => `
  (() => {
    const t = () => Math.round(performance.now());
    window.__probe = { frames: [], seen: null, live: null, painted: null, began: t() };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') window.__probe.painted = Math.round(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    const hits = () => [
      ...document.querySelectorAll('[aria-label=' + JSON.stringify(${JSON.stringify(label)}) + ']'),
      ...[...document.querySelectorAll('div')].filter((el) => !el.querySelector('div') && el.textContent.trim() === ${JSON.stringify(label)}),
    ];
    const look = () => {
      if (window.__probe.live !== null) return;
      const found = hits();
      if (found.length && window.__probe.seen === null) window.__probe.seen = t();
      if (found.some((el) => !el.closest('#home-frame'))) window.__probe.live = t();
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

export interface Probe {
  frames: [number, string][];
  /** When the label was first in the page, painted from the stored picture or by the app. */
  seen: number | null;
  /** When the app itself had drawn it. */
  live: number | null;
  /** The page's first contentful paint. */
  painted: number | null;
  /** When the page's own document began (the old page's unload comes before it). */
  began: number;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The probe's record once it has seen the label. It first leaves the page alone for `quietFor` ms:
 * Playwright's first look into a page compiles its own script on the page's main thread (about
 * 10 ms here), which would otherwise land in the middle of the start it measures.
 */
export async function waitForProbe(page: Page, quietFor = 1000): Promise<Probe> {
  await page.waitForTimeout(quietFor);
  await page.waitForFunction(
    () => (window as unknown as { __probe?: Probe }).__probe?.live != null,
    null,
    {
      timeout: 30000,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
}

/** The page's scripts, fonts and pictures, by the time each had arrived. */
export async function resources(page: Page): Promise<[number, string][]> {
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

/** The name on the first card of the demo student's feed, as the server sends it. */
export async function firstFeedName(wsUrl: string, password: string): Promise<string> {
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

/** The demo student signs in through the landing and the form, as a member would once. */
export async function signInThroughForm(page: Page, password: string): Promise<void> {
  await page
    .getByRole('button', { name: 'Log Into Your Account', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).first().fill(STUDENT);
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
}

/**
 * When the card was first on screen: a card of the kept picture counts from the paint that showed
 * it (the picture is the page's first content), one the app drew from when it was in the page, as
 * the bare app's text is counted.
 */
export function shownAt(probe: Probe): number | null {
  const { seen, live, painted } = probe;
  if (seen !== null && live !== null && seen < live && painted !== null) {
    return Math.min(Math.max(seen, painted), live);
  }
  return live ?? seen;
}

/** The steps of one reload that the first card waits for, by when each happened (ms). */
export function milestones(probe: Probe): [string, number | undefined][] {
  const { frames } = probe;
  const index = (what: string) => frames.findIndex(([, name]) => name === what);
  // The first answer after the frame at `sent` (answers come in the order of the calls here).
  const answer = (sent: number) =>
    sent < 0 ? undefined : frames.slice(sent + 1).find(([, name]) => name === '<- result')?.[0];
  const at = (i: number) => (i < 0 ? undefined : frames[i][0]);
  const resume = index('-> method login (resume)');
  const password = index('-> method login (password)');
  return [
    ['document began', probe.began],
    ['socket created', at(index('open?'))],
    ['connected', at(index('<- connected'))],
    ['resume sent', at(resume)],
    ['resume answered', answer(resume)],
    ['password sign-in sent', at(password)],
    ['password sign-in answered', answer(password)],
    ['first card shown', shownAt(probe) ?? undefined],
    ['first card drawn by the app', probe.live ?? undefined],
  ];
}
