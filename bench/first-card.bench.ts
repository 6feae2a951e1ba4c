// Time to the first feed card on a reload of a remembered session, in Chromium, against the first
// paint of a bare Expo app with the same navigation. The card counts from when it is on screen:
// painted from the kept picture of Home (from the paint that showed it), or drawn by the app (from
// when it is in the page, as the bare app's text); when the app itself has drawn it is printed
// beside. Both are served compressed by a seeded
// in-memory development server. The demo student signs in once; then the page is reloaded
// several times and each reload measures, from the navigation's start, when the first feed card
// is in the page. One reload's trace shows where the time goes: the bundle, fonts, the stored
// copy, the connection, the resumed login, the password sign-in and the feed fetch. Then the same
// again on a phone-like link: 150 ms round trip through a delay proxy (Chromium's throttling does
// not delay WebSocket frames) and the CPU slowed 4x.
//
//   npx tsx bench/first-card.bench.ts [reloads]
//
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium). Builds under TMPDIR; APP_DIST and
// BARE_DIST name exports made earlier to measure instead (the app's with the addresses of
// exportApp), which saves the builds while trying a change several times.

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { startDelayProxy } from './support/delayProxy';
import {
  firstFeedName,
  median,
  milestones,
  PROBE,
  resources,
  shownAt,
  signInThroughForm,
  waitForProbe,
  type Probe,
} from './support/firstCard';
import { BARE_FIRST_TEXT, serveBothBuilds } from './support/webBuilds';

const RELOADS = Number(process.argv[2] ?? 7);
const TARGET = 1.2;
const LINK = { roundTripMs: 150, bitsPerSecond: 0 };
const CPU_SLOWDOWN = 4;

async function measure(
  browser: Browser,
  baseUrl: string,
  label: string,
  signIn?: (page: Page) => Promise<void>,
  cpuSlowdown = 1,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(PROBE(label));
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(baseUrl);
  if (signIn) await signIn(page);
  await waitForProbe(page);
  // Leave the throttled write of the stored copy time to happen.
  await page.waitForTimeout(1500);
  const times: number[] = [];
  const live: number[] = [];
  const began: number[] = [];
  const probes: Probe[] = [];
  let trace: { probe: Probe; files: [number, string][] } | null = null;
  for (let i = 0; i < RELOADS; i += 1) {
    await page.reload();
    const probe = await waitForProbe(page);
    const shown = shownAt(probe);
    if (shown === null || probe.live === null) throw new Error('not seen');
    times.push(shown);
    live.push(probe.live);
    began.push(probe.began);
    probes.push(probe);
    if (i === Math.floor(RELOADS / 2)) trace = { probe, files: await resources(page) };
    await page.waitForTimeout(1200);
  }
  await context.close();
  return { times, live, began, probes, trace };
}

async function main(): Promise<void> {
  const { app, bare, close } = await serveBothBuilds('first-card-');
  const browser = await launchBrowser();
  try {
    const password = app.config.demoPassword;
    const cardName = await firstFeedName(app.wsUrl, password);
    const appRun = await measure(browser, app.httpUrl + '/', cardName, (page) =>
      signInThroughForm(page, password),
    );
    const bareRun = await measure(browser, bare.httpUrl + '/', BARE_FIRST_TEXT);

    const appMedian = median(appRun.times);
    const bareMedian = median(bareRun.times);
    console.log(
      `reload of a remembered session, ${RELOADS} reloads each (ms from navigation start):`,
    );
    console.log(
      `  app, first feed card ("${cardName}"): median ${appMedian} (${appRun.times.join(', ')})`,
    );
    console.log(
      `  app, the same card drawn by the app itself: median ${median(appRun.live)} (${appRun.live.join(', ')}); ratio ${(median(appRun.live) / bareMedian).toFixed(2)}`,
    );
    console.log(`  bare app, first text: median ${bareMedian} (${bareRun.times.join(', ')})`);
    console.log(
      `  the page's own document began (after the old page's unload): app median ${median(appRun.began)}, bare median ${median(bareRun.began)}`,
    );
    console.log(`  ratio: ${(appMedian / bareMedian).toFixed(2)} (target <= ${TARGET})`);
    console.log(
      "the app's steps, median over the reloads (ms), with the median of each step's own length:",
    );
    const steps = appRun.probes.map(milestones);
    steps[0]?.forEach(([name], index) => {
      const seen = steps.map((row) => row[index][1]).filter((t): t is number => t !== undefined);
      // The step's own length, reload by reload: from the step before it.
      const lengths = steps
        .map((row) => {
          const [at, before] = [row[index][1], index > 0 ? row[index - 1][1] : 0];
          return at !== undefined && before !== undefined ? at - before : undefined;
        })
        .filter((t): t is number => t !== undefined);
      const figure = seen.length ? String(median(seen)) : '-';
      const length = lengths.length ? `+${median(lengths)}` : '';
      console.log(
        `  ${figure.padStart(6)} ${length.padStart(5)}  ${name} (${seen.length} of ${steps.length})`,
      );
    });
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
      const seenAt = shownAt(appRun.trace.probe) ?? 0;
      const steps = [
        ...appRun.trace.files.map(
          ([t, name]) => [t, `loaded ${name.slice(0, 60)}`] as [number, string],
        ),
        ...frames,
        [appRun.trace.probe.began, "the page's document began"] as [number, string],
        [seenAt, 'first feed card shown'] as [number, string],
        [appRun.trace.probe.live ?? seenAt, 'first feed card drawn by the app'] as [number, string],
      ].sort((a, b) => a[0] - b[0]);
      for (const [t, what] of steps.filter(
        ([at]) => at <= (appRun.trace?.probe.live ?? seenAt) + 50,
      ))
        console.log(`  ${String(t).padStart(6)}  ${what}`);
    }
    const appLink = await startDelayProxy(app.httpUrl, LINK);
    const bareLink = await startDelayProxy(bare.httpUrl, LINK);
    try {
      const shapedApp = await measure(
        browser,
        appLink.url + '/',
        cardName,
        (page) => signInThroughForm(page, password),
        CPU_SLOWDOWN,
      );
      const shapedBare = await measure(
        browser,
        bareLink.url + '/',
        BARE_FIRST_TEXT,
        undefined,
        CPU_SLOWDOWN,
      );
      const [a, b] = [median(shapedApp.times), median(shapedBare.times)];
      console.log(
        `the same on a ${LINK.roundTripMs} ms round trip with the CPU slowed ${CPU_SLOWDOWN}x:`,
      );
      console.log(`  app, first feed card: median ${a} (${shapedApp.times.join(', ')})`);
      console.log(
        `  app, drawn by the app itself: median ${median(shapedApp.live)} (${shapedApp.live.join(', ')}); ratio ${(median(shapedApp.live) / b).toFixed(2)}`,
      );
      console.log(`  bare app, first text: median ${b} (${shapedBare.times.join(', ')})`);
      console.log(`  ratio: ${(a / b).toFixed(2)} (target <= ${TARGET})`);
    } finally {
      await appLink.close();
      await bareLink.close();
    }
  } finally {
    await browser.close();
    await close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
