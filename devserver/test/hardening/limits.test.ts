// Limits on what one member or client may hold or send, each against the real server.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { createPasswordUser } from '../../src/accounts';
import { lockFileOf } from '../../src/db/serverLock';
import { DdpTestClient, startTestServer, type TestServer } from '..';

/**
 * Starts one seeded server that most tests here share and drives it over DDP connections, HTTP
 * uploads and raw sockets, checking both what it refuses and what it still accepts. Tests that
 * change a limit on the shared server set a fixed value again in a finally block, because later
 * tests read the same limits object. Connections are gathered in one list that is closed and
 * emptied after each test. Tests that need an unspent upload budget, or a database file on disk,
 * start servers of their own and close them.
 */
const PASSWORD = 'limits-password';
const KEY = 'limits-upload-key';
let server: TestServer;
const clients: DdpTestClient[] = [];
/**
 * Raised at the top of the test/linked handler, before the user check, so signed-out runs count
 * too.
 */
let runs = 0;
/**
 * Not set back between tests: the shared store keeps its users, so a reused number would give an
 * address that is already taken.
 */
let accounts = 0;

async function signedIn(email: string): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  // Registered before the login, so the connection is closed after the test even when the login is
  // refused.
  clients.push(c);
  const reply = await c.login(email, PASSWORD);
  // A refused login stops the test here with the server's error, instead of showing up later as a
  // puzzling answer to some other call.
  if (reply.error) throw new Error(JSON.stringify(reply.error));
  return c;
}

/** A new member of its own, signed in on a new connection. */
async function newMember(): Promise<{ c: DdpTestClient; id: string; email: string }> {
  const email = `member${++accounts}@limits.test`;
  // The account gets the common password because signedIn logs in with that one.
  const user = createPasswordUser(server.store, {
    email,
    password: PASSWORD,
    roles: ['Student'],
    profile: { name: `Member ${accounts}` },
  });
  return { c: await signedIn(email), id: user._id, email };
}

beforeAll(async () => {
  server = await startTestServer({
    seed: true,
    config: { demoPassword: PASSWORD, uploadPublicKey: KEY },
    // Adds a publication used by the tests alone: it sends the things that the links owned by "me"
    // point to.
    features: (registry) => {
      registry.publish('test/linked', (ctx) => {
        runs += 1;
        if (!ctx.userId) return null;
        // Worked out once per run and then captured by the filter below. A change in links
        // therefore has no effect on the filter until the handler runs again.
        const wanted = new Set(
          ctx.store
            .collection('links')
            .all((l) => l.owner === 'me')
            .map((l) => l.thing as string),
        );
        // The documents come from things while the choice depends on links, so the second
        // collection has to be named in dependsOn. The touches test limits reruns to links whose
        // owner is "me".
        return {
          collection: 'things',
          filter: (doc) => wanted.has(doc._id),
          dependsOn: [{ collection: 'links', touches: (doc) => doc?.owner === 'me' }],
        };
      });
    },
  });
});

afterEach(async () => {
  // splice(0) empties the shared array and returns what it held, so the next test starts with an
  // empty list and no connection is closed twice.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

describe('accounts', () => {
  test('deleting an account removes its tokens and closes its other connections', async () => {
    const { c: deleting, id } = await newMember();
    // The counter still holds the number newMember just used, so this is a second connection to
    // the same account, not another member.
    const other = await signedIn(`member${accounts}@limits.test`);
    const reply = await deleting.call('users/account/delete', { password: PASSWORD });
    expect(reply.result).toBe(true);
    // Waits for the server to close the socket; 1000 is the WebSocket code for a normal closure.
    expect(await other.closed).toMatchObject({ code: 1000 });
    // The connection that asked stays, signed out.
    expect(deleting.socket.readyState).toBe(deleting.socket.OPEN);
    // The socket still carries calls, but the 403 shows that the connection no longer has a user.
    expect((await deleting.call('users/checkEmail', 'x@y.z')).error).toMatchObject({ error: 403 });
    // The user record itself must still exist with a services object: if get found nothing,
    // reading resume on the next line would throw.
    const services = server.store.collection('users').get(id)?.services as Record<string, unknown>;
    expect(services.resume).toBeUndefined();
  });

  test('users/checkEmail answers only about the caller’s own address', async () => {
    const { c, email } = await newMember();
    // Upper case still counts as the caller's own address, so the comparison ignores case.
    expect((await c.call('users/checkEmail', email.toUpperCase())).result).toBe(true);
    // The first address has an account and the second is meant to have none, yet both get the same
    // false. The answer does not tell a caller which addresses are registered.
    expect((await c.call('users/checkEmail', 'student@morrowgate.test')).result).toBe(false);
    expect((await c.call('users/checkEmail', 'nobody@morrowgate.test')).result).toBe(false);
  });

  test('check/user/invited answers only a member of the group, or about oneself', async () => {
    const { c } = await newMember();
    const student = server.store
      .collection('users')
      .all((u) => (u.emails as { address: string }[])[0]?.address === 'student@morrowgate.test')[0];
    // The student asks about their own id, and the newcomer then sends the identical question.
    // Only the caller differs, and the newcomer gets a plain false, not an error.
    const asked = { chatId: student._id, groupId: 'seedGroup00000005' };
    const studentClient = await signedIn('student@morrowgate.test');
    expect((await studentClient.call('check/user/invited', asked)).result).toBe(true);
    expect((await c.call('check/user/invited', asked)).result).toBe(false);
  });
});

describe('subscriptions', () => {
  test('one connection holds at most the limit; beyond it a nosub error, and a stop frees a place', async () => {
    // Lowered before connecting so that three subscriptions are enough to reach the limit.
    server.limits.maxSubscriptions = 3;
    try {
      const c = await signedIn('student@morrowgate.test');
      const made = [];
      // Awaited one at a time, so the three places are surely taken before the fourth request goes
      // out.
      for (let i = 0; i < 3; i += 1) made.push(await c.subscribe('user/byId', `id${i}`));
      expect(made.every((s) => s.message.msg === 'ready')).toBe(true);
      const refused = await c.subscribe('user/byId', 'one-more');
      expect(refused.message).toMatchObject({
        msg: 'nosub',
        error: { error: 429, reason: 'Too many subscriptions on this connection (at most 3)' },
      });
      // Three held minus one leaves two, so the next subscription fits as the third again.
      await c.unsubscribe(made[0].id);
      expect((await c.subscribe('user/byId', 'again')).message.msg).toBe('ready');
    } finally {
      // Later tests use the same limits object and would otherwise be held to three.
      server.limits.maxSubscriptions = 100;
    }
  });

  test('a publication depending on another collection runs again only for the changes it names', async () => {
    const c = await signedIn('student@morrowgate.test');
    // Written before subscribing, so the first run of the publication finds the link l1, builds
    // the set {t1} and sends t1.
    server.store.collection('things').put({ _id: 't1', name: 'one' });
    server.store.collection('links').put({ _id: 'l1', owner: 'me', thing: 't1' });
    await c.subscribe('test/linked');
    expect(c.collection('things').has('t1')).toBe(true);
    // Taken after the first run, so that run is not mistaken for a rerun.
    const before = runs;
    // These links also point to t1 and differ only in their owner, so the touches test is what
    // keeps them from causing a run.
    for (let i = 0; i < 20; i += 1) {
      server.store
        .collection('links')
        .put({ _id: `other${i}`, owner: 'someone else', thing: 't1' });
    }
    // The absence of a rerun sends no message to wait for, so a fixed pause gives an unwanted one
    // time to happen.
    await DdpTestClient.pause(50);
    expect(runs).toBe(before);
    // Once l1 is gone and l2 points to "none", the wanted set is {none}. The thing t1 no longer
    // passes the filter and must be withdrawn from the client.
    server.store.collection('links').remove('l1');
    server.store.collection('links').put({ _id: 'l2', owner: 'me', thing: 'none' });
    await c.waitFor((m) => m.msg === 'removed' && m.id === 't1');
    // Two changes were made, and they may lead to one run or to two, so the exact number is left
    // open.
    expect(runs).toBeGreaterThan(before);
  });

  test('privateChatsListUsers follows a new chat, and nothing else’s chats', async () => {
    const student = await signedIn('student@morrowgate.test');
    await student.subscribe('privateChatsListUsers', {}, 10);
    const { c: newcomer, id } = await newMember();
    const someone = await newMember();
    // A chat between two others sends the student nothing.
    await someone.c.call('chats/create', { userIds: [id] });
    // Gives a wrongly sent document time to arrive before its absence is checked.
    await DdpTestClient.pause(50);
    expect(student.collection('users').has(id)).toBe(false);
    // Takes the first users document sent on this connection to be the student's own. If the
    // publication sent someone else first, the chat below would be made with the wrong person.
    const studentId = student.messages.find((m) => m.msg === 'added' && m.collection === 'users')
      ?.id as string;
    expect((await newcomer.call('chats/create', { userIds: [studentId] })).error).toBeUndefined();
    // Matches on the newcomer's id, so an added message for another user does not satisfy the
    // wait.
    await student.waitFor((m) => m.msg === 'added' && m.collection === 'users' && m.id === id);
  });
});

describe('app records', () => {
  // The times lie 60,000 apart and the duration is 60, so the times are in thousandths of the
  // duration's unit and the duration exactly fills the period.
  const valid = { startTime: 1_000, endTime: 61_000, duration: 60 };
  // Each case starts from the valid period and replaces only the fields named. The reversed period
  // also sets its duration to 0, so that the refusal cannot come from a negative duration.
  test.each([
    { name: 'a negative duration', period: { ...valid, duration: -5 } },
    { name: 'a duration longer than the period', period: { ...valid, duration: 600 } },
    { name: 'an end before the start', period: { ...valid, endTime: 0, duration: 0 } },
    { name: 'a text for the duration', period: { ...valid, duration: '60' } },
  ])('appTracking/insert refuses $name with 400', async ({ period }) => {
    const c = await signedIn('student@morrowgate.test');
    expect((await c.call('appTracking/insert', period)).error).toMatchObject({ error: 400 });
  });

  test('appTracking/insert keeps a period sent signed out, without a user', async () => {
    // Connected directly because signedIn would log in. The connection must then be added to the
    // list by hand to be closed after the test.
    const c = await DdpTestClient.connect(server.wsUrl);
    clients.push(c);
    const reply = await c.call('appTracking/insert', valid);
    expect(reply.error).toBeUndefined();
    // The call returns the id of the stored record. The match needs userId to be present as null;
    // a missing field would fail.
    expect(server.store.collection('appTracking').get(reply.result as string)).toMatchObject({
      ...valid,
      userId: null,
    });
  });

  // Keys k0 to k19999 with one-letter values: each pair is small, so it is their number that has
  // to be refused.
  const many = Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, 'x']));
  // The refused cases each go too far in one way: value length, number of keys, nesting or key
  // length. An error of null marks input that must be accepted, and that includes an empty array.
  test.each([
    { name: 'a 1 MB text', ids: { userId: 'x'.repeat(1_000_000) }, error: 400 },
    { name: '20,000 keys', ids: many, error: 400 },
    { name: 'a nested record', ids: { userId: { deep: 'x' } }, error: 400 },
    { name: 'a long key', ids: { ['k'.repeat(100)]: 'x' }, error: 400 },
    {
      name: 'the push service’s record',
      ids: { userId: 'u-1', pushToken: 't-1', subscribed: true },
      error: null,
    },
    { name: 'an empty list', ids: [], error: null },
  ])('users/registerOneSignal with $name', async ({ ids, error }) => {
    const c = await signedIn('student@morrowgate.test');
    const reply = await c.call('users/registerOneSignal', ids);
    if (error === null) expect(reply.error).toBeUndefined();
    else expect(reply.error).toMatchObject({ error });
  });
});

/**
 * The default for httpUrl is evaluated at each call, by which time beforeAll has set the server.
 * Tests with their own server pass its address instead.
 */
async function upload(
  file: Buffer,
  key = KEY,
  httpUrl = server.httpUrl,
): Promise<{ status: number; body: { file?: string; error?: { content: string } } }> {
  const form = new FormData();
  form.append('UPLOADCARE_PUB_KEY', key);
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'p.png');
  const res = await fetch(`${httpUrl}/base/`, { method: 'POST', body: form });
  // Refusals are read as JSON too, since callers look at the error content as well as the status.
  return { status: res.status, body: (await res.json()) as { file?: string } };
}

describe('uploads', () => {
  test('one address may send so many bytes an hour; past them, 429', async () => {
    // Compression level 0 keeps the file near its raw size, 64 × 64 × 3 = 12,288 bytes of pixels
    // plus a little overhead.
    const picture = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#c33' },
    })
      .png({ compressionLevel: 0 })
      .toBuffer();
    // The budget is 2.5 pictures whatever the file's exact size: two uploads use 2.0, and a third
    // would need 3.0.
    server.limits.uploadMegabytesPerHour = (picture.length * 2.5) / (1024 * 1024);
    try {
      expect((await upload(picture)).status).toBe(200);
      expect((await upload(picture)).status).toBe(200);
      const third = await upload(picture);
      expect(third.status).toBe(429);
      expect(third.body.error?.content).toMatch(/^Upload limit reached/);
      // Asking again does not help: the upload before this was refused and the budget is still
      // spent.
      expect((await upload(picture)).status).toBe(429);
    } finally {
      // So large that later uploads to the shared server do not run into it.
      server.limits.uploadMegabytesPerHour = 1e9;
    }
  });

  test('only stored bytes count: refused uploads leave the budget as it was', async () => {
    // A server of its own, because the uploads of the test above already count against this
    // address on the shared one.
    const own = await startTestServer({ config: { uploadPublicKey: KEY } });
    const picture = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#3c3' },
    })
      .png({ compressionLevel: 0 })
      .toBuffer();
    own.limits.uploadMegabytesPerHour = (picture.length * 2.5) / (1024 * 1024);
    try {
      // Six pictures are more than twice the budget of 2.5. If refused uploads counted, the first
      // valid one below would already get 429.
      for (let i = 0; i < 6; i += 1) {
        expect((await upload(picture, 'not-the-key', own.httpUrl)).status).toBe(403);
      }
      expect((await upload(picture, KEY, own.httpUrl)).status).toBe(200);
      expect((await upload(picture, KEY, own.httpUrl)).status).toBe(200);
      // The third valid upload is refused, which shows that the limit was in force all along.
      expect((await upload(picture, KEY, own.httpUrl)).status).toBe(429);
    } finally {
      await own.close();
    }
  });

  /**
   * Sends the head of an upload whose file never ends, then file bytes until `stopAt` or until
   * the server drops the connection; resolves with the answer and the bytes sent.
   */
  function endlessUpload(port: number, stopAt: number): Promise<{ answer: string; sent: number }> {
    // Has no reject path: it settles when the socket closes, however that comes about.
    return new Promise((resolve) => {
      // Counts file bytes handed to the socket, without the chunk framing. Some may still sit in
      // buffers and never reach the server.
      let sent = 0;
      let answer = '';
      const chunk = Buffer.alloc(256 * 1024, 7);
      const socket = net.connect(port, '127.0.0.1', () => {
        // Chunked encoding announces no total length, so the server cannot refuse by a header and
        // has to count what arrives.
        socket.write(
          'POST /base/ HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n' +
            'Content-Type: multipart/form-data; boundary=b\r\n\r\n',
        );
        // The key comes before the file, so the upload is already authorised when the file bytes
        // start. No closing boundary is ever sent.
        const head =
          `--b\r\nContent-Disposition: form-data; name="UPLOADCARE_PUB_KEY"\r\n\r\n${KEY}\r\n` +
          '--b\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\n' +
          'Content-Type: image/png\r\n\r\n';
        socket.write(`${Buffer.byteLength(head).toString(16)}\r\n${head}\r\n`);
        const more = () => {
          // The destroyed check ends the loop once the server has dropped the connection; stopAt
          // ends it for a sender that pauses.
          while (!socket.destroyed && sent < stopAt) {
            sent += chunk.length;
            // An HTTP chunk is its size in hexadecimal, a line break, the data and another line
            // break. Here 262,144 bytes are announced as 40000.
            const framed = Buffer.concat([
              Buffer.from(`${chunk.length.toString(16)}\r\n`),
              chunk,
              Buffer.from('\r\n'),
            ]);
            // A false return means the socket's buffer is full. Waiting for drain keeps the sent
            // count close to what the connection really takes, instead of piling everything up in
            // memory.
            if (!socket.write(framed)) {
              socket.once('drain', more);
              return;
            }
          }
        };
        more();
      });
      socket.on('data', (d) => (answer += d.toString()));
      // Node emits close after an error as well as after a normal end, so this one place covers
      // both.
      socket.on('close', () => resolve({ answer, sent }));
      // A reset is expected when the server drops the sender, and an error event without a
      // listener would be thrown and end the test run.
      socket.on('error', () => undefined);
    });
  }

  test('a file past the limit is refused at once, not read to its end', async () => {
    const limit = 10 * 1024 * 1024;
    // A short deadline: the body never ends, so without the cut the answer would be a 408.
    const own = await startTestServer({ config: { uploadPublicKey: KEY } });
    own.limits.uploadSeconds = 5;
    try {
      // The sender pauses a little past the limit: the answer comes without waiting for more.
      const paused = await endlessUpload(own.port, limit + 1024 * 1024);
      // The sender stops at 11 MB and leaves the connection open, so this 413 was sent while the
      // body was still unfinished.
      expect(paused.answer).toMatch(/^HTTP\/1\.1 413/);
      expect(paused.answer).toContain('File is too large. The limit is 10 MB.');
      // An endless sender is dropped a little past the limit (what the socket buffers hold).
      const endless = await endlessUpload(own.port, 100 * 1024 * 1024);
      // The sender was willing to send 100 MB, so a total below 18 MB means it was cut off.
      expect(endless.sent).toBeLessThan(limit + 8 * 1024 * 1024);
    } finally {
      await own.close();
    }
  }, 30000);

  test('a body that does not arrive in time is answered 408 and dropped', async () => {
    // Shortened so that the test waits about a second for the deadline.
    server.limits.uploadSeconds = 1;
    try {
      // Announces 100,000 bytes but sends only the five of the opening boundary line, then falls
      // silent.
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(server.port, '127.0.0.1', () => {
          socket.write(
            'POST /base/ HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
              'Content-Length: 100000\r\n\r\n--b\r\n',
          );
        });
        let text = '';
        socket.on('data', (d) => (text += d.toString()));
        // Resolving on close means the promise also proves the drop: a server that answered but
        // kept the connection would let the test time out.
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      server.limits.uploadSeconds = 60;
    }
  });
});

test('--reset brings the fresh demo data back', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-reset-'));
  const dbFile = path.join(dir, 'db.sqlite');
  try {
    // A file instead of memory, so that the data outlives each server and the next one opens what
    // the last one left.
    const first = await startTestServer({ memory: false, dbFile, seed: true });
    const seededUsers = first.store.collection('users').count();
    createPasswordUser(first.store, { email: 'extra@limits.test', password: PASSWORD });
    // Closed before the next start, because a running server holds the database file.
    await first.close();
    const again = await startTestServer({ memory: false, dbFile, seed: true });
    // Seeding a file that already has data adds nothing and removes nothing: the extra user is
    // still there and the count is one higher.
    expect(again.store.collection('users').count()).toBe(seededUsers + 1);
    await again.close();
    const fresh = await startTestServer({ memory: false, dbFile, seed: true, reset: true });
    // The extra user is gone and the seeded ones are back, which gives the first count again.
    expect(fresh.store.collection('users').count()).toBe(seededUsers);
    await fresh.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('--reset is refused while another server holds the file; a lock a stopped one left is not', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-held-'));
  const dbFile = path.join(dir, 'db.sqlite');
  try {
    const running = await startTestServer({ memory: false, dbFile, seed: true });
    const seededUsers = running.store.collection('users').count();
    createPasswordUser(running.store, { email: 'kept@limits.test', password: PASSWORD });
    // The refusal names the holder's address and process. The process is this one, because the
    // test servers run inside the test process.
    await expect(
      startTestServer({ memory: false, dbFile, seed: true, reset: true }),
    ).rejects.toThrow(
      `${dbFile} is in use by the development server at ${running.httpUrl} (process ${process.pid}).`,
    );
    // The running server's data is untouched.
    expect(running.store.collection('users').count()).toBe(seededUsers + 1);
    // The refused start must also leave the running server answering requests.
    expect((await fetch(`${running.httpUrl}/health`)).ok).toBe(true);
    await running.close();
    // A normal close removes the lock, so the leftover lock for the next step has to be written by
    // hand.
    expect(fs.existsSync(lockFileOf(dbFile))).toBe(false);

    // A server that died without tidying up: its address no longer answers.
    fs.writeFileSync(
      lockFileOf(dbFile),
      JSON.stringify({ pid: process.pid, url: 'http://127.0.0.1:1' }),
    );
    // The lock names a live process, this very one, but nothing answers at its address. The start
    // still goes ahead, so a process id alone does not make a lock count as held.
    const fresh = await startTestServer({ memory: false, dbFile, seed: true, reset: true });
    expect(fresh.store.collection('users').count()).toBe(seededUsers);
    await fresh.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 30000);
