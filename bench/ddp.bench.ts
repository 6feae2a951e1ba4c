// DDP client and development server on loopback:
//  1. median round trip of a trivial method through our client and server, against a raw `ws`
//     echo of a frame of the same size;
//  2. 200 signed-in clients (20 members with 10 connections each, all in the same 10 groups)
//     sending chat messages through "messages/create" at once: p50 / p99 method latency, and
//     whether any message was lost or stored twice. Every message also moves the unread counters
//     of every other group member, whose own records are pushed to their connections.
//
//   npx tsx bench/ddp.bench.ts
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import WebSocket, { WebSocketServer } from 'ws';

import { createPasswordUser } from '../devserver/src/accounts';
import type { FeatureRegistry, MethodContext, Store } from '../devserver/src/core/api';
import { startServer } from '../devserver/src/server';
import { DDPClient, Random } from '../src/platform/ddp';

const WARMUP = 200;
const ROUND_TRIPS = 2000;
const MEMBERS = 20;
const CONNECTIONS_PER_MEMBER = 10;

const MESSAGES_PER_CLIENT = 25;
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

/** Every client sends its messages one after another, all clients at once; prints the figures. */
async function burst(
  store: Store,
  clients: DDPClient[],
  label: string,
  chatFor: (client: number, message: number) => string,
): Promise<void> {
  const before = new Set(
    store
      .collection('messages')
      .all()
      .map((doc) => doc._id),
  );
  const sentIds: string[] = [];
  const latencies: number[] = [];
  let failures = 0;
  const begin = performance.now();
  await Promise.all(
    clients.map(async (client, c) => {
      for (let m = 0; m < MESSAGES_PER_CLIENT; m += 1) {
        const _id = Random.id();
        sentIds.push(_id);
        const at = performance.now();
        try {
          await client.callAsync('messages/create', {
            _id,
            text: `Message ${m} from client ${c}`,
            chatId: chatFor(c, m),
          });
          latencies.push(performance.now() - at);
        } catch {
          failures += 1;
        }
      }
    }),
  );
  const elapsed = performance.now() - begin;
  const stored = store.collection('messages').all((doc) => !before.has(doc._id));
  const counts = new Map<string, number>();
  for (const doc of stored) counts.set(doc._id, (counts.get(doc._id) ?? 0) + 1);
  const sent = new Set(sentIds);
  const lost = sentIds.filter((id) => !counts.has(id)).length;
  const duplicated = [...counts.values()].filter((n) => n > 1).length;
  const strangers = stored.filter((doc) => !sent.has(doc._id)).length;
  const sorted = latencies.sort((a, b) => a - b);
  console.log(
    `${clients.length} signed-in clients (${MEMBERS} members × ${CONNECTIONS_PER_MEMBER}), ${MESSAGES_PER_CLIENT} messages each through "messages/create" into ${label}:`,
  );
  console.log(
    `  calls answered       ${latencies.length} of ${sentIds.length} (${failures} failed) in ${elapsed.toFixed(0)} ms`,
  );
  console.log(`  p50 latency          ${ms(percentile(sorted, 50))}`);
  console.log(`  p99 latency          ${ms(percentile(sorted, 99))} (target <= 50 ms)`);
  console.log(`  max latency          ${ms(sorted[sorted.length - 1] ?? NaN)}`);
  console.log(
    `  stored               ${stored.length}; lost ${lost}, duplicated ${duplicated}, unexpected ${strangers}`,
  );
}

async function main(): Promise<void> {
  const server = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    features: benchFeatures,
  });
  const clients: DDPClient[] = [];
  try {
    createPasswordUser(server.store, { email: EMAIL, password: PASSWORD, roles: ['Student'] });
    const first = new DDPClient({ url: server.wsUrl, WebSocket });
    clients.push(first);
    const { token } = await first.loginWithPassword(EMAIL, PASSWORD);

    // 1. Round trip.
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
    console.log(`Round trip, median of ${ROUND_TRIPS} after ${WARMUP} warm-up:`);
    console.log(`  raw ws echo          ${ms(raw)}`);
    console.log(`  bare frames, server  ${ms(bare)} (our server without our client)`);
    console.log(`  DDP method call      ${ms(ours)} (our client and server)`);
    console.log(`  ratio                ${(ours / raw).toFixed(2)} (target <= 1.5)`);

    // 2. Members with several connections each, in private chats with one other member and in
    //    the same groups.
    const groups = server.store
      .collection('chats')
      .all((chat) => chat.public === true)
      .slice(0, CHATS)
      .map((chat) => chat._id);
    const tokens: string[] = [token];
    const memberOf: number[] = [0];
    for (let member = 1; member < MEMBERS; member += 1) {
      const email = `bench.${member}@morrowgate.test`;
      createPasswordUser(server.store, { email, password: PASSWORD, roles: ['Student'] });
      const client = new DDPClient({ url: server.wsUrl, WebSocket });
      clients.push(client);
      memberOf.push(member);
      tokens.push((await client.loginWithPassword(email, PASSWORD)).token);
    }
    const pairChats: string[] = [];
    for (let member = 0; member < MEMBERS; member += 2) {
      const otherId = clients[member + 1].userId();
      const chatId = (await clients[member].callAsync('chats/create', {
        userIds: [otherId],
      })) as string;
      pairChats[member] = chatId;
      pairChats[member + 1] = chatId;
    }
    await Promise.all(
      clients.flatMap((client) =>
        groups.map((chatId) => client.callAsync('chat/join', { chatId })),
      ),
    );
    for (let member = 0; member < MEMBERS; member += 1) {
      for (let extra = 1; extra < CONNECTIONS_PER_MEMBER; extra += 1) {
        const client = new DDPClient({ url: server.wsUrl, WebSocket });
        clients.push(client);
        memberOf.push(member);
        await client.loginWithToken(tokens[member]);
      }
    }
    checkDeadline();

    await burst(
      server.store,
      clients,
      'private chats (one recipient each)',
      (c) => pairChats[memberOf[c]],
    );
    checkDeadline();
    await burst(
      server.store,
      clients,
      `${groups.length} groups (every member in every group)`,
      (c, m) => groups[(c + m) % groups.length],
    );
  } finally {
    for (const client of clients) client.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
