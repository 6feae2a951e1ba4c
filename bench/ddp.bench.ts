// DDP client and development server on loopback:
//  1. median round trip of a trivial method through our client and server, against a raw `ws`
//     echo of a frame of the same size;
//  2. 200 signed-in clients (20 members with 10 connections each) sending chat messages through
//     "messages/create" at once, first into private chats (each with a reading member), then
//     into the same 10 groups (every sending member in every group, and two reading members in
//     each): p50 / p99 method latency, and whether any message was lost or stored twice. Every
//     message moves the unread counters of every other member of the chat, whose own records
//     are pushed to their connections.
//     Each burst follows a warm-up of a few messages per client through the same path (the
//     server's code is then compiled and its look-ups built, as in a server that has been
//     running); the warm-up's own figures are printed too, as the cold start.
//  3. Delivery: each reading member has two connections that watch its chat as the app's
//     conversation does (a "changed" of the member's counters re-reads the newest messages, page
//     after page until a known one). Every message must reach every watching connection exactly
//     once: all of them read, and each counted once by the counters.
// The chatting clients run in worker threads, as phones would, so that the server's thread
// serves only the server; --same-thread puts them on the server's thread instead.
//
//   npx tsx bench/ddp.bench.ts [--only round-trip|private|groups] [--same-thread]
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { MessageChannel, Worker, type MessagePort } from 'node:worker_threads';

import WebSocket, { WebSocketServer } from 'ws';

import { createPasswordUser } from '../devserver/src/accounts';
import type { FeatureRegistry, MethodContext, Store } from '../devserver/src/core/api';
import { startServer } from '../devserver/src/server';
import { DDPClient } from '../src/platform/ddp';
import {
  serveChatClients,
  type Command,
  type Kind,
  type Reply,
  type SenderPlan,
  type WatcherPlan,
} from './chatClients';

const WARMUP = 200;
const ROUND_TRIPS = 2000;
const MEMBERS = 20;
const CONNECTIONS_PER_MEMBER = 10;

const READER_CONNECTIONS = 2;
const WORKERS = 4;
const MESSAGES_PER_CLIENT = 25;
const WARMUP_MESSAGES_PER_CLIENT = 5;
const CHATS = 10;
const DEADLINE_MS = 90_000;
const EMAIL = 'bench@morrowgate.test';
const PASSWORD = 'bench-password';

const started = performance.now();
function checkDeadline(): void {
  if (performance.now() - started > DEADLINE_MS)
    throw new Error(`Benchmark ran past ${DEADLINE_MS} ms; stopped`);
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** The benchmark's own trivial method, for the round trip. */
function benchFeatures(registry: FeatureRegistry): void {
  registry.methods({ 'bench/echo': (_ctx: MethodContext, value: unknown) => value });
}

async function rawEchoRoundTrip(frame: string): Promise<number> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  wss.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
  const { port } = wss.address() as AddressInfo;
  const socket = new WebSocket(`ws://127.0.0.1:${port}`, { perMessageDeflate: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const once = () =>
    new Promise<number>((resolve) => {
      const begin = performance.now();
      socket.once('message', () => resolve(performance.now() - begin));
      socket.send(frame);
    });
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ROUND_TRIPS; i += 1) {
    const time = await once();
    if (i >= WARMUP) times.push(time);
  }
  socket.close();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
  return percentile(
    times.sort((a, b) => a - b),
    50,
  );
}

/** The same call as bare frames on a `ws` socket: the server's share, without our client. */
async function bareFramesRoundTrip(url: string): Promise<number> {
  const socket = new WebSocket(url, { perMessageDeflate: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const results = new Map<string, () => void>();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as { msg: string; id?: string };
    if (message.msg === 'result' && message.id) results.get(message.id)?.();
  });
  socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] }));
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ROUND_TRIPS; i += 1) {
    const id = String(i);
    const begin = performance.now();
    await new Promise<void>((resolve) => {
      results.set(id, resolve);
      socket.send(JSON.stringify({ msg: 'method', id, method: 'bench/echo', params: [i] }));
    });
    results.delete(id);
    if (i >= WARMUP) times.push(performance.now() - begin);
  }
  socket.close();
  return percentile(
    times.sort((a, b) => a - b),
    50,
  );
}

async function clientRoundTrip(client: DDPClient): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ROUND_TRIPS; i += 1) {
    const begin = performance.now();
    await client.callAsync('bench/echo', i);
    if (i >= WARMUP) times.push(performance.now() - begin);
  }
  return percentile(
    times.sort((a, b) => a - b),
    50,
  );
}

/** Clients driven through a port: in a worker thread, or on this thread. */
class ClientPool {
  private readonly waiting: ((reply: Reply) => void)[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly post: (command: Command) => void,
    listen: (onReply: (reply: Reply) => void) => void,
    private readonly stop: () => Promise<void>,
  ) {
    listen((reply) => this.waiting.shift()?.(reply));
  }

  static inWorker(): ClientPool {
    const file = join(__dirname, 'chatClients.ts');
    const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, {
      eval: true,
      workerData: { role: 'chat-clients' },
    });
    return new ClientPool(
      (command) => worker.postMessage(command),
      (onReply) => worker.on('message', onReply),
      async () => {
        await worker.terminate();
      },
    );
  }

  static onThisThread(): ClientPool {
    const channel = new MessageChannel();
    serveChatClients(channel.port2);
    const port: MessagePort = channel.port1;
    return new ClientPool(
      (command) => port.postMessage(command),
      (onReply) => port.on('message', onReply),
      async () => {
        channel.port1.close();
        channel.port2.close();
      },
    );
  }

  /** Sends a command and waits for its answer (one command at a time). */
  ask<R extends Reply>(command: Command): Promise<R> {
    const answer = this.queue.then(
      () =>
        new Promise<R>((resolve) => {
          this.waiting.push(resolve as (reply: Reply) => void);
          this.post(command);
        }),
    );
    this.queue = answer;
    return answer;
  }

  async close(): Promise<void> {
    await this.ask({ type: 'close' });
    await this.stop();
  }
}

/**
 * CPU time of this (the server's) thread so far, in ms, where Linux tells it (10 ms steps); it
 * does not grow while other work on a busy machine has the processor, as wall time does.
 */
function threadCpuMs(): number | null {
  try {
    const stat = readFileSync(`/proc/self/task/${process.pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // utime and stime, the 14th and 15th fields, in clock ticks of 10 ms.
    return (Number(fields[11]) + Number(fields[12])) * 10;
  } catch {
    return null;
  }
}

const ask = <R extends Reply>(pools: ClientPool[], command: Command) =>
  Promise.all(pools.map((pool) => pool.ask<R>(command)));

const TARGETS: Record<Kind, number> = { private: 50, groups: 100 };
const LABELS: Record<Kind, string> = {
  private: 'private chats (one reading recipient each)',
  groups: `${CHATS} groups (every member in every group, two reading members in each)`,
};

/** Waits until every watching connection has read what its counters announced. */
async function settle(store: Store, pools: ClientPool[]): Promise<boolean> {
  const unreadOf = (userId: string, chatId: string) =>
    (
      store.collection('chats').get(chatId)?.users as
        { _id: string; unreadCount?: number }[] | undefined
    )?.find((entry) => entry._id === userId)?.unreadCount ?? 0;
  const deadline = performance.now() + 10_000;
  while (performance.now() < deadline) {
    const status = await ask<Extract<Reply, { type: 'status' }>>(pools, { type: 'status' });
    const settled = status
      .flatMap((s) => s.watchers)
      .every((w) => w.idle && w.counter === unreadOf(w.userId, w.chatId));
    if (settled) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/** A few messages from every client, unmeasured but for a line of its figures (the cold start). */
async function warmUp(pools: ClientPool[], kind: Kind, groups: string[], store: Store) {
  await ask(pools, { type: 'watch', kind });
  const answers = await ask<Extract<Reply, { type: 'sent' }>>(pools, {
    type: 'send',
    kind,
    groups,
    messages: WARMUP_MESSAGES_PER_CLIENT,
  });
  const sorted = answers.flatMap((a) => a.latencies).sort((a, b) => a - b);
  const failures = answers.reduce((sum, a) => sum + a.failures, 0);
  console.log(
    `  warm-up              ${WARMUP_MESSAGES_PER_CLIENT} messages per client first (${failures} failed): p50 ${ms(percentile(sorted, 50))}, p99 ${ms(percentile(sorted, 99))} (cold start)`,
  );
  await settle(store, pools);
}

/** Every client sends its messages one after another, all clients at once; prints the figures. */
async function burst(
  store: Store,
  pools: ClientPool[],
  kind: Kind,
  groups: string[],
): Promise<void> {
  const before = new Set(
    store
      .collection('messages')
      .all()
      .map((doc) => doc._id),
  );
  await ask(pools, { type: 'watch', kind });
  const begin = performance.now();
  const cpuBefore = threadCpuMs();
  const answers = await ask<Extract<Reply, { type: 'sent' }>>(pools, {
    type: 'send',
    kind,
    groups,
    messages: MESSAGES_PER_CLIENT,
  });
  const elapsed = performance.now() - begin;
  const cpuAfter = threadCpuMs();
  const sentIds = answers.flatMap((a) => a.sentIds);
  const latencies = answers.flatMap((a) => a.latencies);
  const failures = answers.reduce((sum, a) => sum + a.failures, 0);
  const stored = store.collection('messages').all((doc) => !before.has(doc._id));
  const counts = new Map<string, number>();
  for (const doc of stored) counts.set(doc._id, (counts.get(doc._id) ?? 0) + 1);
  const sent = new Set(sentIds);
  const lost = sentIds.filter((id) => !counts.has(id)).length;
  const duplicated = [...counts.values()].filter((n) => n > 1).length;
  const strangers = stored.filter((doc) => !sent.has(doc._id)).length;
  const sorted = latencies.sort((a, b) => a - b);
  console.log(`  measured             ${MESSAGES_PER_CLIENT} messages per client:`);
  console.log(
    `  calls answered       ${latencies.length} of ${sentIds.length} (${failures} failed) in ${elapsed.toFixed(0)} ms`,
  );
  if (cpuBefore !== null && cpuAfter !== null) {
    const cpu = cpuAfter - cpuBefore;
    console.log(
      `  server thread CPU    ${cpu.toFixed(0)} ms, ${((cpu * 1000) / sentIds.length).toFixed(0)} µs per message`,
    );
  }
  console.log(`  p50 latency          ${ms(percentile(sorted, 50))}`);
  console.log(
    `  p99 latency          ${ms(percentile(sorted, 99))} (target <= ${TARGETS[kind]} ms)`,
  );
  console.log(`  max latency          ${ms(sorted[sorted.length - 1] ?? NaN)}`);
  console.log(
    `  stored               ${stored.length}; lost ${lost}, duplicated ${duplicated}, unexpected ${strangers}`,
  );

  // Delivery, once every watcher has caught up with the counters the server stored.
  const settled = await settle(store, pools);
  const reports = await ask<Extract<Reply, { type: 'report' }>>(pools, { type: 'report' });
  const watchers = reports.flatMap((r) => r.watchers);
  let expected = 0;
  let received = 0;
  let countedTwice = 0;
  let countedShort = 0;
  let readFailures = 0;
  let reads = 0;
  for (const watcher of watchers) {
    reads += watcher.reads;
    const seen = new Set(watcher.seen);
    const mine = stored.filter((doc) => doc.chatId === watcher.chatId);
    expected += mine.length;
    received += mine.filter((doc) => seen.has(doc._id)).length;
    const counted = watcher.counter - watcher.startCounter;
    countedTwice += Math.max(0, counted - mine.length);
    countedShort += Math.max(0, mine.length - counted);
    readFailures += watcher.failures;
  }
  console.log(
    `  delivery             ${watchers.length} watching connections: ${received} of ${expected} read in ${reads} pages (${expected - received} missing, ${readFailures} failed reads); counted twice ${countedTwice}, not counted ${countedShort}${settled ? '' : ' (not settled after 10 s)'}`,
  );
}

function onlyArgument(): string | null {
  const at = process.argv.indexOf('--only');
  return at >= 0 ? (process.argv[at + 1] ?? null) : null;
}

/** Signs a new member in once: their resume token. */
async function memberToken(url: string, store: Store, email: string): Promise<string> {
  createPasswordUser(store, { email, password: PASSWORD, roles: ['Student'] });
  const client = new DDPClient({ url, WebSocket });
  try {
    return (await client.loginWithPassword(email, PASSWORD)).token;
  } finally {
    client.close();
  }
}

async function main(): Promise<void> {
  const only = onlyArgument();
  const sameThread = process.argv.includes('--same-thread');
  const server = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    features: benchFeatures,
  });
  const setup: DDPClient[] = [];
  const pools: ClientPool[] = [];
  try {
    // 1. Round trip.
    if (only === null || only === 'round-trip') {
      createPasswordUser(server.store, { email: EMAIL, password: PASSWORD, roles: ['Student'] });
      const first = new DDPClient({ url: server.wsUrl, WebSocket });
      setup.push(first);
      await first.loginWithPassword(EMAIL, PASSWORD);
      const sample = JSON.stringify({
        msg: 'method',
        id: '12345',
        method: 'bench/echo',
        params: [1234],
      });
      const raw = await rawEchoRoundTrip(sample);
      checkDeadline();
      const bare = await bareFramesRoundTrip(server.wsUrl);
      checkDeadline();
      const ours = await clientRoundTrip(first);
      checkDeadline();
      first.close();
      console.log(`Round trip, median of ${ROUND_TRIPS} after ${WARMUP} warm-up:`);
      console.log(`  raw ws echo          ${ms(raw)}`);
      console.log(`  bare frames, server  ${ms(bare)} (our server without our client)`);
      console.log(`  DDP method call      ${ms(ours)} (our client and server)`);
      console.log(`  ratio                ${(ours / raw).toFixed(2)} (target <= 1.5)`);
    }
    if (only === 'round-trip') return;

    // 2. Sending members, each in a private chat with a reading member of its own and in the
    //    same groups; the reading members two to a group.
    const url = server.wsUrl;
    const groups = server.store
      .collection('chats')
      .all((chat) => chat.public === true)
      .slice(0, CHATS)
      .map((chat) => chat._id);
    const senderTokens: string[] = [];
    const readerTokens: string[] = [];
    for (let member = 0; member < MEMBERS; member += 1) {
      senderTokens.push(await memberToken(url, server.store, `bench.${member}@morrowgate.test`));
      readerTokens.push(
        await memberToken(url, server.store, `bench.reader.${member}@morrowgate.test`),
      );
    }
    const pairChats: string[] = [];
    for (let member = 0; member < MEMBERS; member += 1) {
      const sender = new DDPClient({ url, WebSocket });
      const reader = new DDPClient({ url, WebSocket });
      setup.push(sender, reader);
      await sender.loginWithToken(senderTokens[member]);
      await reader.loginWithToken(readerTokens[member]);
      pairChats.push(
        (await sender.callAsync('chats/create', { userIds: [reader.userId()] })) as string,
      );
      await Promise.all(groups.map((chatId) => sender.callAsync('chat/join', { chatId })));
      await reader.callAsync('chat/join', { chatId: groups[member % groups.length] });
      sender.close();
      reader.close();
    }
    checkDeadline();

    const poolCount = sameThread ? 1 : WORKERS;
    for (let p = 0; p < poolCount; p += 1)
      pools.push(sameThread ? ClientPool.onThisThread() : ClientPool.inWorker());
    const senders: SenderPlan[][] = pools.map(() => []);
    const watchers: WatcherPlan[][] = pools.map(() => []);
    for (let c = 0; c < MEMBERS * CONNECTIONS_PER_MEMBER; c += 1) {
      const member = c % MEMBERS;
      senders[c % poolCount].push({
        index: c,
        token: senderTokens[member],
        privateChat: pairChats[member],
      });
    }
    for (let w = 0; w < MEMBERS * READER_CONNECTIONS; w += 1) {
      const member = w % MEMBERS;
      watchers[w % poolCount].push({
        token: readerTokens[member],
        privateChat: pairChats[member],
        groupChat: groups[member % groups.length],
      });
    }
    await Promise.all(
      pools.map((pool, p) =>
        pool.ask({ type: 'connect', url, senders: senders[p], watchers: watchers[p] }),
      ),
    );
    checkDeadline();
    const mode = sameThread ? 'clients on the server thread' : `clients in ${poolCount} workers`;
    for (const kind of ['private', 'groups'] as const) {
      if (only !== null && only !== kind) continue;
      console.log(
        `${MEMBERS * CONNECTIONS_PER_MEMBER} signed-in clients (${MEMBERS} members × ${CONNECTIONS_PER_MEMBER}, ${mode}) sending through "messages/create" into ${LABELS[kind]}:`,
      );
      await warmUp(pools, kind, groups, server.store);
      checkDeadline();
      await burst(server.store, pools, kind, groups);
      checkDeadline();
    }
  } finally {
    for (const client of setup) client.close();
    await Promise.all(pools.map((pool) => pool.close()));
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
