// The development server under attack and load, on loopback, against its own process:
//  1. an idle member's ping round trip while 100 signed-out sockets (each from its own loopback
//     address) send wrong passwords as fast as they are answered (target p99 < 100 ms);
//  2. 300 clients opening a socket and signing in with a password at once: time to "connected"
//     and to the login's result;
//  3. the server's peak memory while picture probes run (a 16383 × 16383 picture bomb, crops,
//     the strongest blur on the largest resize, 300 resizes, eight at once; target < 600 MB);
//  4. "messages/create" p50 of four members, idle and while a fifth holds as many
//     "privateChatsListUsers" subscriptions as it may (2,000 asked for; target within 1.5×).
//
//   npx tsx bench/devserver-load.bench.ts
//
// The server runs as a child process (`npm run devserver`'s entry, in memory, seeded) so that its
// event loop and memory are its own. Every loop is bounded; the whole run stops itself.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import sharp from 'sharp';
import WebSocket from 'ws';

const ROOT = path.resolve(__dirname, '..');
const DEADLINE_MS = 240_000;
/**
 * Handed to the child through its environment and used by login as the default, so the server's
 * demo accounts and this client agree on one password.
 */
const PASSWORD = 'morrowgate-demo';
const UPLOAD_KEY = 'morrowgate-dev-upload-key';
/**
 * Each socket takes the loopback address 127.0.0.(i + 2), here .2 to .101, so this number must
 * stay small enough for a valid last octet.
 */
const ATTACKERS = 100;
const ATTACK_MS = 6000;
const LOGINS = 300;
const MESSAGES_PER_MEMBER = 250;
const SUBSCRIPTIONS_ASKED = 2000;
/**
 * The order matters: the first account is the pinging member in stage 1 and the subscription
 * holder in stage 4, and the other four are unpacked by position as the message senders.
 */
const ACCOUNTS = [
  'student@morrowgate.test',
  'ambassador@morrowgate.test',
  'alumni@morrowgate.test',
  'staff@morrowgate.test',
  'admin@morrowgate.test',
];

const started = performance.now();
/**
 * Throws only where it is called, between stages and before each round of picture probes. Inside
 * main the error passes through the finally block, so the child is still stopped. The clock starts
 * when the module loads and so includes the server's start.
 */
function checkDeadline(): void {
  if (performance.now() - started > DEADLINE_MS)
    throw new Error(`Benchmark ran past ${DEADLINE_MS} ms; stopped`);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sorts a copy, leaving the caller's order alone, and picks index floor(p / 100 × length). With
 * 100 values p50 is index 50 and p99 is index 99, the largest. The cap matters at p = 100, where
 * the index would fall one past the end. No values give NaN.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

// ---- the server ---------------------------------------------------------------------------------

interface Server {
  child: ChildProcess;
  httpUrl: string;
  wsUrl: string;
}

/**
 * Resolves once the child has printed its address, and rejects if it exits first or stays silent
 * for 60 seconds.
 */
async function startServer(): Promise<Server> {
  // Node itself is spawned with tsx as a loader, so child.pid is the server's own process: the one
  // whose memory is read and which the final SIGTERM reaches. Port 0 lets the system choose a free
  // port, which is why the address has to be read from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/src/cli.ts', '--memory', '--seed', '--port', '0', '--quiet'],
    { cwd: ROOT, env: { ...process.env, DEVSERVER_DEMO_PASSWORD: PASSWORD }, stdio: 'pipe' },
  );
  let output = '';
  child.stderr?.on('data', (d: Buffer) => process.stderr.write(d));
  const httpUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start')), 60_000);
    child.stdout?.on('data', (d: Buffer) => {
      // Output is gathered before matching, because the announcement may be split between two
      // chunks.
      output += d.toString();
      const found = /development server on (http:\/\/[^\s]+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // Once the address has resolved the promise this rejection does nothing, so the exit at the
    // end of the run passes quietly.
    child.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
  return { child, httpUrl, wsUrl: `${httpUrl.replace(/^http/, 'ws')}/websocket` };
}

/** Resident memory of the server process now, and its peak so far (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel reports kB, so "VmRSS: 102400 kB" becomes 104857600 bytes, which mb prints as 100
  // MB. A field that is not there counts as 0.
  const field = (name: string) =>
    Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

// ---- a small DDP client -------------------------------------------------------------------------

type Frame = Record<string, unknown>;

/**
 * One message listener serves all requests on the socket. Each request registers a key built from
 * its kind of reply and its id, and the listener hands the matching frame to that waiter. One
 * counter feeds every id, so no id is used twice on a client.
 */
class Client {
  private nextId = 0;
  private readonly waiting = new Map<string, (frame: Frame) => void>();
  /**
   * Resolves with the milliseconds from open() to the server's "connected" frame, the WebSocket
   * handshake included. Rejects on a socket error before that.
   */
  readonly connected: Promise<number>;
  private closedFlag = false;
  /** The signed-in user's id, once signed in. */
  userId = '';

  private constructor(
    readonly socket: WebSocket,
    opened: number,
  ) {
    this.connected = new Promise((resolve, reject) => {
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as Frame;
        if (frame.msg === 'connected') resolve(performance.now() - opened);
        else if (frame.msg === 'ping') socket.send(JSON.stringify({ msg: 'pong', id: frame.id }));
        // A result to call c3 gives the key "result:c3". "ready" names its subscriptions in a
        // list, and the first is used because each is asked for separately. Other frames, such as
        // document data, get the empty key, which nobody registers, and are dropped.
        const key =
          frame.msg === 'result' || frame.msg === 'nosub' || frame.msg === 'pong'
            ? `${String(frame.msg)}:${String(frame.id)}`
            : frame.msg === 'ready'
              ? `ready:${String((frame.subs as string[])[0])}`
              : '';
        const waiter = this.waiting.get(key);
        if (waiter) {
          this.waiting.delete(key);
          waiter(frame);
        }
      });
      // Having a listener also matters after the connection is made: without one, Node throws on
      // an "error" event.
      socket.on('error', reject);
      socket.on('close', () => (this.closedFlag = true));
    });
    // Marks a rejection as handled, so a failed connection that nobody awaits does not end the
    // process. Code that awaits connected still gets the error.
    this.connected.catch(() => undefined);
  }

  static open(url: string, localAddress?: string): Client {
    // Taken before the socket is created, so the whole connection time is counted.
    const opened = performance.now();
    const socket = new WebSocket(url, { perMessageDeflate: false, localAddress });
    const client = new Client(socket, opened);
    socket.once('open', () =>
      socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })),
    );
    return client;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /**
   * Has to be called before the request is sent. The promise's body runs at once, so the waiter is
   * in the map before a reply can arrive.
   */
  private expect(key: string): Promise<Frame> {
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  /**
   * Resolves with the whole result frame even when the method failed; callers must look at its
   * error field themselves.
   */
  call(method: string, ...params: unknown[]): Promise<Frame> {
    const id = `c${++this.nextId}`;
    const answer = this.expect(`result:${id}`);
    this.socket.send(JSON.stringify({ msg: 'method', id, method, params }));
    return answer;
  }

  /**
   * Sends a DDP ping message, not a WebSocket control frame, so the answer has to come from the
   * server's own message handling and shows how long that is kept waiting.
   */
  async ping(): Promise<number> {
    const id = `p${++this.nextId}`;
    const answer = this.expect(`pong:${id}`);
    const sent = performance.now();
    this.socket.send(JSON.stringify({ msg: 'ping', id }));
    await answer;
    return performance.now() - sent;
  }

  /**
   * Settles on whichever comes first, "ready" or "nosub", so a refusal is a normal answer that the
   * caller tells apart by msg.
   */
  subscribe(name: string, ...params: unknown[]): Promise<Frame> {
    const id = `s${++this.nextId}`;
    const answer = Promise.race([this.expect(`ready:${id}`), this.expect(`nosub:${id}`)]);
    this.socket.send(JSON.stringify({ msg: 'sub', id, name, params }));
    return answer;
  }

  /**
   * The password goes out as its SHA-256 digest in hex, never as plain text.
   */
  login(email: string, password = PASSWORD): Promise<Frame> {
    return this.call('login', {
      user: { email },
      password: { digest: digest(password), algorithm: 'sha-256' },
    });
  }

  close(): void {
    this.socket.terminate();
  }
}

/**
 * The connection must be established before the login is sent. Unlike login, this throws on a
 * refusal, for stages that cannot go on without the account.
 */
async function signedIn(server: Server, email: string): Promise<Client> {
  const client = Client.open(server.wsUrl);
  await client.connected;
  const answer = await client.login(email);
  if (answer.error) throw new Error(`cannot sign in ${email}: ${JSON.stringify(answer.error)}`);
  client.userId = (answer.result as { id: string }).id;
  return client;
}

// ---- 1. wrong passwords -------------------------------------------------------------------------

async function pingWhile(member: Client, busy: () => boolean, gapMs = 20): Promise<number[]> {
  const times: number[] = [];
  // Pings go one at a time, each after the last answer and a pause, so a slower server yields
  // fewer samples, not a queue of them.
  while (busy()) {
    times.push(await member.ping());
    await sleep(gapMs);
  }
  return times;
}

async function wrongPasswords(server: Server): Promise<void> {
  const member = await signedIn(server, ACCOUNTS[0]);
  const idle = [];
  // The quiet baseline has to be complete before the other sockets open.
  for (let i = 0; i < 100; i += 1) idle.push(await member.ping());

  const attackers = Array.from({ length: ATTACKERS }, (_, i) =>
    Client.open(server.wsUrl, `127.0.0.${i + 2}`),
  );
  await Promise.all(attackers.map((a) => a.connected));
  // Shared by the login loops and the ping loop: the timer clears it once and all of them stop.
  let attacking = true;
  const answers = { refused: 0, limited: 0, other: 0 };
  // The loops start as soon as they are mapped. Each waits for its reply before the next try, so
  // at most 100 logins are outstanding.
  const attack = attackers.map(async (attacker, i) => {
    let n = 0;
    while (attacking) {
      const email = `nobody${i}.${n}@x.test`;
      const reply = await attacker.login(email, `wrong-${i}-${n++}`);
      const reason = String((reply.error as { reason?: string } | undefined)?.reason ?? '');
      // Sorted by the wording of the server's reason; if that text changes, these answers are
      // counted as refused.
      if (reason.startsWith('Error, too many requests')) answers.limited += 1;
      else if (reply.error) answers.refused += 1;
      else answers.other += 1;
    }
  });
  const stop = setTimeout(() => (attacking = false), ATTACK_MS);
  const times = await pingWhile(member, () => attacking);
  clearTimeout(stop);
  // Each loop still finishes its outstanding login. Closing the sockets first would leave those
  // calls without a reply and this line waiting forever.
  await Promise.all(attack);
  for (const attacker of attackers) attacker.close();
  member.close();
  console.log("1. Idle member's ping while 100 signed-out sockets send wrong passwords");
  console.log(
    `   ping p50 / p99, quiet:            ${ms(percentile(idle, 50))} / ${ms(percentile(idle, 99))}`,
  );
  console.log(
    `   ping p50 / p99, under attack:     ${ms(percentile(times, 50))} / ${ms(percentile(times, 99))}   (target p99 < 100 ms; ${times.length} pings)`,
  );
  console.log(
    `   wrong logins answered in ${ATTACK_MS / 1000} s:    ${answers.refused} checked and refused, ${answers.limited} refused by the limits, ${answers.other} other`,
  );
}

// ---- 2. 300 logins at once ----------------------------------------------------------------------

async function loginStorm(server: Server): Promise<void> {
  // Login times run from this common start and include connecting, whereas "connected" times run
  // from each client's own opening.
  const begin = performance.now();
  const results = await Promise.all(
    Array.from({ length: LOGINS }, async (_, i) => {
      const client = Client.open(server.wsUrl);
      const connected = await client.connected;
      // 300 clients over five accounts make 60 logins each.
      const answer = await client.login(ACCOUNTS[i % ACCOUNTS.length]);
      const login = performance.now() - begin;
      // A refused login is counted, not thrown, and its time still enters the percentiles.
      return { client, connected, login, ok: !answer.error };
    }),
  );
  for (const { client } of results) client.close();
  const connected = results.map((r) => r.connected);
  const logins = results.map((r) => r.login);
  console.log(`2. ${LOGINS} clients signing in with a password at once`);
  console.log(
    `   "connected" p50 / p99:            ${ms(percentile(connected, 50))} / ${ms(percentile(connected, 99))}`,
  );
  console.log(
    `   login result p50 / p99:           ${ms(percentile(logins, 50))} / ${ms(percentile(logins, 99))}   (${results.filter((r) => r.ok).length} signed in)`,
  );
}

// ---- 3. picture probes --------------------------------------------------------------------------

function chunk(type: string, data: Buffer): Buffer {
  // In a PNG chunk the length covers the data alone, while the checksum covers the type and the
  // data. IEND, with no data, therefore has length 0 and takes 12 bytes.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real 16383 × 16383 greyscale PNG of zeros: about a megabyte, 268 million pixels. */
function pictureBomb(): Buffer {
  const width = 16383;
  const height = 16383;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // Every PNG row starts with a filter byte, hence width + 1: 16384 × 16383 = 268,419,072 zero
  // bytes before compression, held in this process and not in the server.
  const rows = zlib.deflateSync(Buffer.alloc((width + 1) * height), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reports a refusal through the status and a missing id and does not throw, since a refusal is a
 * result worth printing for the bomb.
 */
async function upload(server: Server, file: Buffer): Promise<{ status: number; id?: string }> {
  const form = new FormData();
  form.append('UPLOADCARE_PUB_KEY', UPLOAD_KEY);
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'p.png');
  const res = await fetch(`${server.httpUrl}/base/`, { method: 'POST', body: form });
  const body = (await res.json()) as { file?: string };
  return { status: res.status, id: body.file };
}

async function pictureProbes(server: Server): Promise<void> {
  const pid = server.child.pid as number;
  const before = memoryOf(pid);
  const bomb = await upload(server, pictureBomb());
  // The largest picture allowed: 5000 × 5000.
  const largest = await sharp({
    create: { width: 5000, height: 5000, channels: 3, background: '#4a7' },
  })
    .png()
    .toBuffer();
  const big = await upload(server, largest);
  if (!big.id) throw new Error(`the 25-megapixel picture was refused (${big.status})`);
  let peak = memoryOf(pid).rss;
  let sampling = true;
  // Runs beside the probes, reading the server's memory about every 10 ms. The kernel's own peak
  // cannot stand in for it, because that counts from the process's start and so includes the login
  // stage and the bomb upload.
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, memoryOf(pid).rss);
      await sleep(10);
    }
  })();
  // Paths appended to the picture's address. The repeated one is a single request carrying 300
  // resize steps.
  const probes = [
    '-/crop/10x10/',
    '-/crop/10x10/20,20/',
    '-/crop/10x10/40,40/',
    '-/crop/10x10/60,60/',
    '-/resize/3000x3000/-/blur/5000/',
    '-/resize/2999x2999/-/blur/5000/',
    '-/resize/20x/'.repeat(300),
    '-/scale_crop/2000x2000/center/-/sharp/20/-/grayscale/-/rotate/90/-/flip/-/mirror/',
  ];
  const probeStart = performance.now();
  const statuses: number[] = [];
  // The second round asks for the same eight addresses, and only after all of the first have been
  // answered.
  for (let round = 0; round < 2; round += 1) {
    checkDeadline();
    const answers = await Promise.all(
      probes.map((p) =>
        fetch(`${server.httpUrl}/cdn/${big.id}/${p}`).then(async (res) => {
          // Reading the body to its end puts the transfer inside the measured time.
          await res.arrayBuffer();
          return res.status;
        }),
      ),
    );
    statuses.push(...answers);
  }
  const took = performance.now() - probeStart;
  sampling = false;
  // Waits for the last sample, so peak no longer changes when it is printed.
  await sampler;
  const after = memoryOf(pid);
  const count = (status: number) => statuses.filter((s) => s === status).length;
  console.log('3. Picture probes (eight at once, twice)');
  console.log(`   16383 × 16383 bomb upload:        ${bomb.status}`);
  console.log(
    `   answers:                          ${count(200)} × 200, ${count(400)} × 400, ${count(503)} × 503, ${statuses.length - count(200) - count(400) - count(503)} other; ${ms(took)}`,
  );
  console.log(
    `   server memory: ${mb(before.rss)} before, peak ${mb(peak)} during the probes   (target < 600 MB; process peak since start ${mb(after.peak)})`,
  );
}

// ---- 4. subscription limit and messages ---------------------------------------------------------

async function sendMessages(members: { client: Client; chatId: string }[]): Promise<number[]> {
  const times: number[] = [];
  await Promise.all(
    members.map(async ({ client, chatId }) => {
      // Each member sends its next message only after the last was answered, while the members run
      // side by side: four members give 4 × 250 = 1000 times per pass.
      for (let i = 0; i < MESSAGES_PER_MEMBER; i += 1) {
        const sent = performance.now();
        const answer = await client.call('messages/create', {
          _id: randomUUID().replace(/-/g, '').slice(0, 17),
          chatId,
          text: `bench message ${i}`,
        });
        if (answer.error) throw new Error(`messages/create: ${JSON.stringify(answer.error)}`);
        times.push(performance.now() - sent);
      }
    }),
  );
  return times;
}

async function subscriptionHolder(server: Server): Promise<void> {
  const [ambassador, alumni, staff, admin] = await Promise.all(
    ACCOUNTS.slice(1).map((email) => signedIn(server, email)),
  );
  const chatWith = async (client: Client, other: Client) => {
    const answer = await client.call('chats/create', { userIds: [other.userId] });
    if (answer.error) throw new Error(`chats/create: ${JSON.stringify(answer.error)}`);
    return answer.result as string;
  };
  // Two separate chats of two members each, so every message has one other member in its chat.
  const chatA = await chatWith(ambassador, alumni);
  const chatB = await chatWith(staff, admin);
  const members = [
    { client: ambassador, chatId: chatA },
    { client: alumni, chatId: chatA },
    { client: staff, chatId: chatB },
    { client: admin, chatId: chatB },
  ];
  // These times are thrown away, so the costs of the first calls do not inflate the idle figure.
  await sendMessages(members); // warm-up
  const idle = await sendMessages(members);

  const holder = await signedIn(server, ACCOUNTS[0]);
  const pid = server.child.pid as number;
  const memoryBefore = memoryOf(pid).rss;
  let held = 0;
  let refused = 0;
  for (let i = 0; i < SUBSCRIPTIONS_ASKED; i += 1) {
    // The last argument cycles from 10 to 200 in steps of 10: i = 0 gives 10, 19 gives 200 and 20
    // gives 10 again.
    const answer = await holder.subscribe('privateChatsListUsers', {}, 10 + (i % 20) * 10);
    if (answer.msg === 'ready') held += 1;
    else refused += 1;
  }
  const memoryHeld = memoryOf(pid).rss;
  // The holder's socket must stay open during this pass, as its subscriptions are the load being
  // measured.
  const loaded = await sendMessages(members);
  // A median of 2 ms idle and 3 ms here gives 1.50, just within the target.
  const ratio = percentile(loaded, 50) / percentile(idle, 50);
  console.log('4. "messages/create" of four members while a fifth holds the subscription limit');
  console.log(
    `   subscriptions asked / held / refused: ${SUBSCRIPTIONS_ASKED} / ${held} / ${refused}; server memory ${mb(memoryBefore)} → ${mb(memoryHeld)}`,
  );
  console.log(
    `   p50 / p99 idle:                   ${ms(percentile(idle, 50))} / ${ms(percentile(idle, 99))}`,
  );
  console.log(
    `   p50 / p99 with the holder:        ${ms(percentile(loaded, 50))} / ${ms(percentile(loaded, 99))}   (p50 ${ratio.toFixed(2)}× idle; target ≤ 1.5×)`,
  );
  for (const client of [ambassador, alumni, staff, admin, holder]) client.close();
}

/**
 * The stages run one after another against the same server, so none is timed under another's load,
 * but accounts, chats and memory carry over from stage to stage.
 */
async function main(): Promise<void> {
  const server = await startServer();
  try {
    console.log(
      `Development server (its own process, pid ${server.child.pid}) at ${server.httpUrl}\n`,
    );
    await wrongPasswords(server);
    checkDeadline();
    await loginStorm(server);
    checkDeadline();
    await pictureProbes(server);
    checkDeadline();
    await subscriptionHolder(server);
  } finally {
    server.child.kill('SIGTERM');
  }
}

// The exit code reflects errors only; the targets are printed for the reader and not enforced.
// Exiting explicitly ends the run even if a socket or timer is still open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
