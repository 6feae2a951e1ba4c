// A first visit with nothing cached, to the landing, on a phone-like link: 1.6 Mbit/s each way,
// 150 ms round trip (a delay proxy in front of the server; Chromium's throttling does not delay
// WebSocket frames) and the CPU slowed 4x. Against a bare Expo app with the same navigation,
// served and shaped the same way. Prints the time to the first screen's text, and every byte of
// the visit beside its JavaScript bytes.
//
//   npx tsx bench/cold-visit.bench.ts [visits]
//
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium). APP_DIST and BARE_DIST name builds
// made earlier (the app's with exportApp's addresses).

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { startDelayProxy, type LinkShape } from './support/delayProxy';
import { median, PROBE, waitForProbe } from './support/firstCard';
import { BARE_FIRST_TEXT, serveBothBuilds } from './support/webBuilds';

const VISITS = Number(process.argv[2] ?? 5);
const TARGET = 1.3;
const LINK: LinkShape = { roundTripMs: 150, bitsPerSecond: 1_600_000 };
const CPU_SLOWDOWN = 4;
const APP_FIRST_TEXT = 'Log Into Your Account';

interface Visit {
  ms: number;
  bytes: number;
  jsBytes: number;
  fontBytes: number;
}

async function visit(browser: Browser, url: string, label: string): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(PROBE(label));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const probe = await waitForProbe(page, 0);
  // What the page had fetched by the time the text showed.
  // (A text, not a function: the TypeScript runner would add helpers the page does not have.)
  const sizes = (await page.evaluate(`(() => {
    const seenAt = ${probe.seen ?? 0};
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd <= seenAt + 1);
    const sum = (pattern) => entries
      .filter((entry) => pattern.test(entry.name))
      .reduce((total, entry) => total + entry.transferSize, 0);
    return { bytes: sum(/./), jsBytes: sum(/\\.m?js(\\?|$)/), fontBytes: sum(/\\.(ttf|otf|woff2?)(\\?|$)/) };
  })()`)) as Omit<Visit, 'ms'>;
  await context.close();
  return { ms: probe.seen ?? NaN, ...sizes };
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const { app, bare, close } = await serveBothBuilds('cold-visit-');
  const appLink = await startDelayProxy(app.httpUrl, LINK);
  const bareLink = await startDelayProxy(bare.httpUrl, LINK);
  const browser = await launchBrowser();
  try {
    const appVisits: Visit[] = [];
    const bareVisits: Visit[] = [];
    // Alternately, so that a busy moment of the machine falls on both.
    for (let i = 0; i < VISITS; i += 1) {
      appVisits.push(await visit(browser, appLink.url + '/', APP_FIRST_TEXT));
      bareVisits.push(await visit(browser, bareLink.url + '/', BARE_FIRST_TEXT));
    }
    const report = (name: string, visits: Visit[]) => {
      const ms = visits.map((v) => v.ms);
      const last = visits[visits.length - 1];
      console.log(
        `  ${name}: median ${median(ms)} ms (${ms.join(', ')}); bytes before it: ` +
          `${kb(last.bytes)} in all, ${kb(last.jsBytes)} of JavaScript, ${kb(last.fontBytes)} of fonts`,
      );
      return median(ms);
    };
    console.log(
      `cold first visit, ${VISITS} each, ${LINK.bitsPerSecond / 1e6} Mbit/s, ${LINK.roundTripMs} ms round trip, ${CPU_SLOWDOWN}x CPU (ms from navigation start to the first text):`,
    );
    const appMedian = report(`app, "${APP_FIRST_TEXT}"`, appVisits);
    const bareMedian = report(`bare app, "${BARE_FIRST_TEXT}"`, bareVisits);
    console.log(`  ratio: ${(appMedian / bareMedian).toFixed(2)} (target <= ${TARGET})`);
  } finally {
    await browser.close();
    await appLink.close();
    await bareLink.close();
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
