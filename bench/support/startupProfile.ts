// Where the main thread's time goes on a reload of a remembered session, up to the first feed
// card: a Chromium trace of one reload (after two that warm the caches), read back as the main
// thread's tasks in order and the JavaScript samples summed by original source file (through the
// export's source maps, when it has them) for each stretch of the start.
//
//   npx expo export --platform web --source-maps --output-dir DIR   (with exportApp's addresses)
//   npx tsx bench/support/startupProfile.ts DIR
//
// A diagnostic, not a benchmark: the trace's own cost makes every figure somewhat larger.
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { startServer } from '../../devserver/src/server';
import { launchBrowser } from '../../e2e/support/browser';
import { firstFeedName, PROBE, signInThroughForm, waitForProbe, type Probe } from './firstCard';

/**
 * The subset of a Chrome trace event read here. ts and dur are in microseconds, while the probe's
 * times are in milliseconds. Which args are present depends on the event's name, hence the
 * optional fields.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    frame?: string;
    data?: {
      url?: string;
      functionName?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
      frame?: string;
    };
  };
}

/**
 * One call-tree position in the CPU profile. A stack is rebuilt by following parent ids upwards
 * until a node has none.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: {
    functionName: string;
    url: string;
    lineNumber: number;
    columnNumber: number;
  };
}

/**
 * Serves two purposes: the server's web root and the place where source maps are looked up.
 */
const dist = process.argv[2];
if (!dist) throw new Error('usage: startupProfile.ts <export folder>');

/**
 * The report depends on these: the timeline categories supply the main thread's tasks,
 * blink.user_timing the domLoading mark, and the profiler category the Profile and ProfileChunk
 * events.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * A null entry records that a script has no usable map, so the disk is not tried again for each
 * sample.
 */
const maps = new Map<string, SourceMapConsumer | null>();

function mapFor(url: string): SourceMapConsumer | null {
  if (maps.has(url)) return maps.get(url) ?? null;
  let consumer: SourceMapConsumer | null = null;
  try {
    // The URL's path is taken relative to the export folder: /a/b.js is looked up as a/b.js.map
    // there.
    const file = path.join(dist, new URL(url).pathname + '.map');
    if (fs.existsSync(file))
      consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    // An unparsable URL or a broken map counts as no map, and the frame is then reported by its
    // script path.
    consumer = null;
  }
  maps.set(url, consumer);
  return consumer;
}

/** The source of the first mapping at or after a generated position. */
function nextMapped(consumer: SourceMapConsumer, line: number, column: number): string | null {
  // The default lookup takes the closest mapping at or before the position; this bias turns it to
  // the closest one at or after.
  return (
    consumer.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND })
      .source ?? null
  );
}

/** The package (or the app's folder) a minified position comes from. */
function origin(frame: ProfileNode['callFrame']): { file: string; fn: string; source?: string } {
  // Frames without a URL belong to the engine, such as (idle) or (program). Their name goes into
  // file, which is what lets the summaries drop (idle) by comparing file.
  if (!frame.url) return { file: frame.functionName || '(native)', fn: frame.functionName };
  const consumer = mapFor(frame.url);
  if (!consumer) return { file: new URL(frame.url).pathname, fn: frame.functionName };
  // The profile counts lines from 0 and the source map from 1, so the line is shifted by one;
  // columns start at 0 in both.
  const at = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const next = at.source ? null : nextMapped(consumer, frame.lineNumber + 1, frame.columnNumber);
  if (!at.source && next) {
    // A module's wrapper (the bundler's own code around it) maps to nothing: name the module by
    // the first mapped position after it.
    at.source = next;
    at.name = '(module wrapper)';
  }
  // With no mapping on either side, the function keeps its generated line and column, so that
  // different unmapped functions stay apart in the tables.
  if (!at.source) {
    const name = new URL(frame.url).pathname.split('/').pop() ?? '';
    return {
      file: `(unmapped in ${name.slice(0, 20)})`,
      fn: `${frame.functionName}@${name.slice(0, 20)}:${frame.lineNumber}:${frame.columnNumber}`,
    };
  }
  const source = at.source;
  const modules = source.lastIndexOf('node_modules/');
  let file = source;
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    file = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  } else {
    // Cuts the folders above the app: /app/src/a.ts becomes src/a.ts. The search for app frames in
    // report relies on that src/ prefix.
    file = source.replace(/^.*?\/(src|index\.ts)/, '$1');
  }
  // Unlike file, this keeps the path inside a package, so that the module table can tell two
  // modules of one package apart.
  const short = modules >= 0 ? source.slice(modules + 'node_modules/'.length) : file;
  return { file, fn: `${at.name ?? frame.functionName}@${file}:${at.line ?? '?'}`, source: short };
}

/**
 * Takes microseconds and prints milliseconds, largest first: 12,300 becomes 12.3 ms. Rows past the
 * limit are dropped without a remainder line.
 */
function table(rows: Map<string, number>, limit: number, indent = '    '): string {
  return [...rows.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, us]) => `${indent}${(us / 1000).toFixed(1).padStart(6)} ms  ${name}`)
    .join('\n');
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the addresses used below are read from the running
  // server.
  const server = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    webRoot: dist,
  });
  const browser = await launchBrowser();
  try {
    // Must come before the init script, because the probe's source has the card's name written
    // into it.
    const cardName = await firstFeedName(server.wsUrl, server.config.demoPassword);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    // Registered on the context before the page exists, so it runs ahead of the page's scripts on
    // every navigation, and each reload starts with a fresh probe record.
    await context.addInitScript(PROBE(cardName));
    const page = await context.newPage();
    await page.goto(server.httpUrl + '/');
    await signInThroughForm(page, server.config.demoPassword);
    await waitForProbe(page);
    await page.waitForTimeout(1500);
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      await waitForProbe(page);
      await page.waitForTimeout(1200);
    }
    // Begun after the sign-in and the warm-up reloads, so the trace holds the measured reload but
    // none of them.
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.reload();
    const probe: Probe = await waitForProbe(page);
    await page.waitForTimeout(300);
    const buffer = await browser.stopTracing();
    // TRACE_OUT keeps the raw trace in a file, written before report runs, so it survives an error
    // there.
    if (process.env.TRACE_OUT) fs.writeFileSync(process.env.TRACE_OUT, buffer);
    const trace = JSON.parse(buffer.toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    report(trace.traceEvents, probe);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(events: TraceEvent[], probe: Probe): void {
  // The probe's times count from the navigation's start, which the trace stretches (the old
  // page's unload runs under the profiler too): times here count from when the new document
  // began, plus the probe's own figure for that moment.
  const loads = events.filter((e) => e.name === 'domLoading');
  const began = loads[loads.length - 1];
  if (!began) throw new Error('no document in the trace');
  const nav = began;
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav.pid,
  );
  const tid = mainThread?.tid ?? nav.tid;
  const at = (ts: number) => (ts - nav.ts) / 1000 + probe.began;
  // The app's own card: the kept picture of Home, painted before the scripts, is not its work.
  const cardAt = probe.live ?? probe.seen ?? 0;
  const onMain = events.filter((e) => e.pid === nav.pid && e.tid === tid && e.ts >= nav.ts - 1000);

  console.log(
    `first feed card drawn by the app at ${cardAt} ms (the trace slows every step somewhat)`,
  );
  // The samples of the reload's CPU profile, each with its time and its frame.
  const profileEvent = events.filter((e) => e.name === 'Profile' && e.pid === nav.pid).pop();
  if (!profileEvent) {
    console.log('no CPU profile in the trace');
    return;
  }
  const nodes = new Map<number, ProfileNode>();
  let ts = profileEvent.args?.data?.startTime ?? 0;
  const samples: [number, number][] = [];
  for (const chunk of events.filter(
    (e) => e.name === 'ProfileChunk' && e.id === profileEvent.id && e.pid === nav.pid,
  )) {
    const data = chunk.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      ts += deltas[i] ?? 0;
      samples.push([ts, id]);
    });
  }
  // For each sample: the file of its own frame, and the app's (src/) frame nearest to it.
  const described = new Map<number, { file: string; app: string }>();
  const describe = (id: number) => {
    const known = described.get(id);
    if (known) return known;
    const node = nodes.get(id);
    const own = node ? origin(node.callFrame).file : '?';
    let app = '';
    for (let up = node; up && !app; up = up.parent ? nodes.get(up.parent) : undefined) {
      const { file, fn } = origin(up.callFrame);
      if (file.startsWith('src/') || file.startsWith('index.ts')) app = fn;
    }
    const result = { file: own, app };
    described.set(id, result);
    return result;
  };
  const summarise = (from: number, to: number, wide = false) => {
    const files = new Map<string, number>();
    const apps = new Map<string, number>();
    for (let i = 1; i < samples.length; i += 1) {
      const [time, id] = samples[i];
      if (time < from || time > to) continue;
      const gap = time - samples[i - 1][0];
      const { file, app } = describe(id);
      if (file === '(idle)') continue;
      files.set(file, (files.get(file) ?? 0) + gap);
      if (app) apps.set(app, (apps.get(app) ?? 0) + gap);
    }
    const top = (rows: Map<string, number>, n: number) =>
      [...rows.entries()]
        .sort((x, y) => y[1] - x[1])
        .slice(0, n)
        .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
        .join(', ');
    if (wide) return `\n          ${top(files, 8)}\n          app: ${top(apps, 12)}`;
    return `${top(files, 3)}${apps.size ? ` | app: ${top(apps, 2)}` : ''}`;
  };

  // FOCUS=name: the stacks that led to the samples of that function (say, "set src").
  const focus = process.env.FOCUS;
  if (focus) {
    const stacks = new Map<string, number>();
    for (let i = 1; i < samples.length; i += 1) {
      const [time, id] = samples[i];
      const node = nodes.get(id);
      if (!node || node.callFrame.functionName !== focus || at(time) > cardAt) continue;
      const path: string[] = [];
      for (let up = node.parent ? nodes.get(node.parent) : undefined; up && path.length < 6;) {
        path.push(origin(up.callFrame).fn);
        up = up.parent ? nodes.get(up.parent) : undefined;
      }
      const key = path.join(' < ');
      stacks.set(key, (stacks.get(key) ?? 0) + time - samples[i - 1][0]);
    }
    console.log(`what called ${focus}:`);
    console.log(table(stacks, 12));
  }

  console.log('main thread tasks of 2 ms or more (and the DDP frames), with what they ran:');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const lines: [number, string][] = probe.frames
    .filter(([t]) => t >= probe.began && t <= cardAt)
    .map(([t, what]) => [t, `        · ${what}`]);
  for (const task of tasks) {
    const start = at(task.ts);
    if (start < probe.began - 1 || start > cardAt + 20 || (task.dur ?? 0) < 2000) continue;
    const end = task.ts + (task.dur ?? 0);
    const kind = onMain.find(
      (e) =>
        e !== task &&
        e.ph === 'X' &&
        e.ts >= task.ts &&
        e.ts <= end &&
        [
          'EvaluateScript',
          'FunctionCall',
          'TimerFire',
          'EventDispatch',
          'FireAnimationFrame',
          'ParseHTML',
          'RunMicrotasks',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
        ].includes(e.name),
    );
    const data = kind?.args?.data;
    const detail = data?.type ?? data?.functionName ?? '';
    lines.push([
      start,
      `${start.toFixed(0).padStart(5)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${kind?.name ?? 'task'}${detail ? `(${detail})` : ''}: ${summarise(task.ts, end, (task.dur ?? 0) > 20000)}`,
    ]);
  }
  for (const [, line] of lines.sort((x, y) => x[0] - y[0])) console.log(`  ${line}`);

  const steps: [string, number][] = [];
  const frameAt = (what: RegExp) => probe.frames.find(([, name]) => what.test(name))?.[0];
  const socket = frameAt(/^open\?$/);
  const password = frameAt(/login \(password\)/);
  const answer = probe.frames.find(
    ([t, name]) => password !== undefined && t > password && name === '<- result',
  )?.[0];
  // The stored Home draws before the sign-in is answered (or sent): only the steps before the
  // card are stretches of its start.
  if (socket !== undefined) steps.push(['up to the socket', socket]);
  if (password !== undefined) steps.push(['up to the password sign-in', password]);
  if (answer !== undefined) steps.push(['up to its answer', answer]);
  const beforeCard = steps.filter(([, until]) => until < cardAt).sort((x, y) => x[1] - y[1]);
  steps.splice(0, steps.length, ...beforeCard, ['up to the first card', cardAt]);

  let from = probe.began;
  for (const [label, until] of steps) {
    const byFile = new Map<string, number>();
    const byFunction = new Map<string, number>();
    let previous: number | null = null;
    for (const [time, id] of samples) {
      const t = at(time);
      const gap = previous === null ? 0 : time - previous;
      previous = time;
      if (t < from || t > until) continue;
      const node = nodes.get(id);
      if (!node) continue;
      const { file, fn } = origin(node.callFrame);
      if (file === '(idle)') continue;
      byFile.set(file, (byFile.get(file) ?? 0) + gap);
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + gap);
    }
    const busy = [...byFile.values()].reduce((a, b) => a + b, 0);
    console.log(
      `${label} (${from.toFixed(0)}-${until.toFixed(0)} ms), ${(busy / 1000).toFixed(1)} ms busy, by source:`,
    );
    console.log(table(byFile, 14));
    console.log('  heaviest functions:');
    console.log(table(byFunction, 10));
    from = until;
  }

  // Module evaluation: each sample counts for the innermost module whose top level was running
  // (a frame called by the bundle's require), not for the modules it required in turn.
  const REQUIRE = 'metro-runtime';
  const byModule = new Map<string, number>();
  for (let i = 1; i < samples.length; i += 1) {
    const [time, id] = samples[i];
    const t = at(time);
    if (t < probe.began || t > cardAt) continue;
    const gap = time - samples[i - 1][0];
    let module = '(no module top level: drawing, effects, events)';
    for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined) {
      const parent = node.parent ? nodes.get(node.parent) : undefined;
      if (!parent) break;
      const own = origin(node.callFrame);
      if (own.file !== REQUIRE && origin(parent.callFrame).file === REQUIRE) {
        module = own.source ?? own.file;
        break;
      }
    }
    byModule.set(module, (byModule.get(module) ?? 0) + gap);
  }
  console.log('module evaluation up to the first card, by module (its own top level and calls):');
  console.log(table(byModule, 30));
}

// Both outcomes exit explicitly, after main's finally block has closed the browser and the server;
// a failure gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
