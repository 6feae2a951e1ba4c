/*
 * Drives the accounts code through real DDP connections to one running test server, and checks
 * both what the client receives and what the store keeps. A setup step starts the server,
 * registers a small publication and two methods that expose the connection's user, and creates the
 * accounts and notes. The tests share that server and the student's record, so a test that moves
 * the clock, changes the configuration or alters the record must leave later logins working. After
 * each test the opened connections are closed and the clock is put back. The restart test runs
 * separate servers on a temporary database file.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import bcrypt from 'bcryptjs';
import type Database from 'better-sqlite3';
import { DdpTestClient, startTestServer, type TestServer } from '../../test';
import type { Doc } from '../core/api';
import {
  AMBIGUOUS_LOGIN_REASON,
  EXPIRED_REASON,
  LOGGED_OUT_REASON,
  OUTBOX,
  createPasswordUser,
} from '.';
import { BCRYPT_ROUNDS, DUMMY_PASSWORD_HASH, passwordHashing } from './password';

const PASSWORD = 'correct horse';
/**
 * Hex is the form in which a password digest travels: `passwordInput` takes exactly 64 hexadecimal
 * digits.
 */
const sha256hex = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Base64 is the form in which login and reset token hashes are stored, so the two helpers can't be
 * swapped.
 */
const sha256b64 = (text: string) => createHash('sha256').update(text).digest('base64');

let server: TestServer;
/**
 * Holds the connections opened through `client()` so that `afterEach` can close them, even when a
 * test fails halfway.
 */
const clients: DdpTestClient[] = [];
let student: Doc;

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

function storedHashOf(user: Doc): string {
  return (userRecord(user._id).services as { password: { bcrypt: string } }).password.bcrypt;
}

/**
 * Reads the store at each call, so a test sees changes made after `student` was created. The cast
 * hides a missing record: an unknown id gives undefined here and fails at the first property read.
 */
function userRecord(id: string): Doc {
  return server.store.collection('users').get(id) as Doc;
}

beforeAll(async () => {
  server = await startTestServer({
    features: (registry) => {
      // Returns null while signed out, which publishes nothing. The result depends on
      // `ctx.userId`, so the set of notes must change on login and logout.
      registry.publish('test/mine', (ctx) =>
        ctx.userId ? { collection: 'notes', filter: (d) => d.owner === ctx.userId } : null,
      );
      registry.methods({
        'test/whoami': (ctx) => ctx.userId,
        'test/private': (ctx) => ctx.requireUser(),
      });
    },
  });
  // The address is in mixed case while the tests log in with lower case, so these logins also
  // depend on matching that ignores case.
  student = createPasswordUser(server.store, {
    email: 'Student@Morrowgate.test',
    password: PASSWORD,
    roles: ['Student'],
    profile: { name: 'Sam Student' },
  });
  // This account and the next have the right password, so a refused login can only come from their
  // flags.
  createPasswordUser(server.store, {
    email: 'gone@morrowgate.test',
    password: PASSWORD,
    deleted: true,
  });
  createPasswordUser(server.store, {
    email: 'asleep@morrowgate.test',
    password: PASSWORD,
    inactive: true,
  });
  server.store.collection('notes').insert({ _id: 'n1', owner: student._id, text: 'mine' });
  // A note of another owner: without it, a publication that ignored the owner would pass as well.
  server.store.collection('notes').insert({ _id: 'n2', owner: 'someone-else', text: 'theirs' });
});

afterEach(async () => {
  // `splice(0)` empties the list and returns its former contents, so the next test starts with no
  // connections. A connection that a test closed itself is closed a second time here, which
  // `close` has to tolerate.
  await Promise.all(clients.splice(0).map((c) => c.close()));
  // Tests replace `now` to make tokens expire. Left in the future, the clock would affect the
  // logins of later tests.
  server.clock.now = () => new Date();
});

afterAll(async () => {
  await server.close();
});

describe('password login', () => {
  test('the right password signs in; the own record (without services) arrives before the result', async () => {
    const c = await client();
    const reply = await c.login('student@morrowgate.test', PASSWORD);
    expect(reply.error).toBeUndefined();
    const result = reply.result as { id: string; token: string; tokenExpires: Date; type: string };
    expect(result.id).toBe(student._id);
    expect(result.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(result.type).toBe('password');
    // The expiry was computed from the sign-in moment, slightly before this line runs, so the
    // difference is just under 90 days. The lower bound of 89.9 leaves 2.4 hours for a slow run.
    const days = (result.tokenExpires.getTime() - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(89.9);
    expect(days).toBeLessThanOrEqual(90);

    const added = c.messages.findIndex(
      (m) => m.msg === 'added' && m.collection === 'users' && m.id === student._id,
    );
    // `indexOf` compares by identity, so `reply` must be the very object recorded in `messages`.
    const answered = c.messages.indexOf(reply);
    // Needed beside the next check: a record that never arrived gives -1, which is also less than
    // `answered`.
    expect(added).toBeGreaterThanOrEqual(0);
    expect(added).toBeLessThan(answered);
    const own = c.collection('users').get(student._id) as Record<string, unknown>;
    expect(own.services).toBeUndefined();
    expect(own).toMatchObject({ roles: ['Student'], profile: { name: 'Sam Student' } });
    expect((own.status as { online: boolean }).online).toBe(true);
    expect((await c.call('test/whoami')).result).toBe(student._id);
  });

  test('a plain text password is accepted too (tools)', async () => {
    const c = await client();
    const reply = await c.call('login', {
      user: { email: 'student@morrowgate.test' },
      password: PASSWORD,
    });
    expect((reply.result as { id: string }).id).toBe(student._id);
  });

  test.each([
    { name: 'wrong password', email: 'student@morrowgate.test', password: 'wrong' },
    { name: 'unknown address', email: 'nobody@morrowgate.test', password: PASSWORD },
  ])('$name: 403 with the one ambiguous reason', async ({ email, password }) => {
    const c = await client();
    const reply = await c.login(email, password);
    expect(reply.error).toMatchObject({
      error: 403,
      reason: AMBIGUOUS_LOGIN_REASON,
      errorType: 'Meteor.Error',
    });
    // A refused login must leave the connection without a user, so the publication of the own
    // record sends nothing.
    expect(c.collection('users').size).toBe(0);
    expect((await c.call('test/whoami')).result).toBeNull();
  });

  // `hash` is a function because the table is built while the tests are being declared, before
  // `beforeAll` has set `student`. Reading the stored hash directly in the table would fail.
  test.each([
    { name: 'wrong password', email: 'student@morrowgate.test', hash: () => storedHashOf(student) },
    { name: 'unknown address', email: 'nobody@morrowgate.test', hash: () => DUMMY_PASSWORD_HASH },
  ])("$name: one bcrypt comparison of the users' cost", async ({ email, hash }) => {
    const c = await client();
    // The spy still runs the real comparison and only records the calls. It sees them because the
    // hashing goes through the `passwordHashing` object.
    const compare = jest.spyOn(passwordHashing, 'compare');
    try {
      const reply = await c.login(email, 'wrong');
      expect(reply.error).toMatchObject({ error: 403, reason: AMBIGUOUS_LOGIN_REASON });
      expect(compare).toHaveBeenCalledTimes(1);
      // The second argument of `compare` is the hash. For an unknown address it is the dummy hash,
      // and an equal cost means equal work, so the response time does not show whether the account
      // exists.
      const used = compare.mock.calls[0][1];
      expect(used).toBe(hash());
      expect(bcrypt.getRounds(used)).toBe(BCRYPT_ROUNDS);
    } finally {
      compare.mockRestore();
    }
  });

  // The password is right on purpose. `loginWithPassword` looks at the flags only after the
  // password is verified, so a wrong one would get the ambiguous reason instead.
  test.each([
    { name: 'deleted', email: 'gone@morrowgate.test' },
    { name: 'inactive', email: 'asleep@morrowgate.test' },
  ])('a $name account: 403 "Login forbidden"', async ({ email }) => {
    const c = await client();
    const reply = await c.login(email, PASSWORD);
    expect(reply.error).toMatchObject({ error: 403, reason: 'Login forbidden' });
  });

  // The rows stop at different points: the first two fail the object test in `login`, `{ foo: 1 }`
  // matches neither login form, the numeric user and the numeric resume token fail their patterns,
  // and `md5` has the right shape but is refused by `passwordInput`.
  test.each([
    { name: 'no options', params: [] as unknown[], error: 400 },
    { name: 'text options', params: ['me'], error: 400 },
    { name: 'no known form', params: [{ foo: 1 }], error: 400 },
    { name: 'user of the wrong type', params: [{ user: 5, password: 'x' }], error: 400 },
    {
      name: 'another hash algorithm',
      params: [{ user: { email: 'a@b' }, password: { digest: 'x', algorithm: 'md5' } }],
      error: 400,
    },
    { name: 'resume of the wrong type', params: [{ resume: 12 }], error: 400 },
  ])('malformed login ($name): $error', async ({ params, error }) => {
    const c = await client();
    const reply = await c.call('login', ...params);
    expect(reply.error).toMatchObject({ error });
  });

  test('the database keeps bcrypt of the digest and only the SHA-256 of the token', async () => {
    const c = await client();
    const { token } = (await c.login('student@morrowgate.test', PASSWORD)).result as {
      token: string;
    };
    const record = userRecord(student._id);
    const services = record.services as {
      password: { bcrypt: string };
      resume: { loginTokens: { hashedToken: string; when: Date }[] };
    };
    expect(services.password.bcrypt).toMatch(/^\$2[aby]\$10\$/);
    // bcrypt is applied to the 64-character hex digest, not to the password itself, so the
    // comparison has to hash the text with SHA-256 first.
    expect(bcrypt.compareSync(sha256hex(PASSWORD), services.password.bcrypt)).toBe(true);
    const hashes = services.resume.loginTokens.map((t) => t.hashedToken);
    expect(hashes).toContain(sha256b64(token));
    // Reads the row straight from SQLite, past the store's own interface, so the check covers the
    // text that is really kept in the database.
    const row = (server.store as unknown as { db: Database.Database }).db
      .prepare("SELECT body FROM documents WHERE collection = 'users' AND id = ?")
      .get(student._id) as { body: string };
    expect(row.body).not.toContain(token);
    expect(row.body).not.toContain(PASSWORD);
  });

  test('requireUser refuses a signed-out connection with 403', async () => {
    const c = await client();
    expect((await c.call('test/private')).error).toMatchObject({ error: 403 });
  });
});

describe('resume', () => {
  // Closing the connection does not end the token; only logout or a removal from the record does.
  // That is why the returned token can still be used on another connection.
  async function tokenFor(email = 'student@morrowgate.test'): Promise<string> {
    const c = await client();
    const { token } = (await c.login(email, PASSWORD)).result as { token: string };
    await c.close();
    return token;
  }

  test('a token signs in on a new connection', async () => {
    const token = await tokenFor();
    const c = await client();
    const reply = await c.resume(token);
    expect(reply.result).toMatchObject({ id: student._id, token, type: 'resume' });
    expect(c.collection('users').has(student._id)).toBe(true);
  });

  test.each([
    { name: 'unknown', token: 'x'.repeat(43), reason: LOGGED_OUT_REASON, days: 0 },
    { name: 'expired', token: null, reason: EXPIRED_REASON, days: 91 },
  ])('an $name token: 403', async ({ token, reason, days }) => {
    // The expired case has null in its table because a real token can be issued only once the
    // server runs. It must be a genuine one: an invented token would be refused as unknown before
    // its age is looked at.
    const real = token ?? (await tokenFor());
    // Moved only after the token was issued. With a 90-day lifetime, 91 days puts it past its end,
    // while 0 days leaves the unknown case at the present time.
    server.clock.now = () => new Date(Date.now() + days * 86400000);
    const c = await client();
    const reply = await c.resume(real);
    expect(reply.error).toMatchObject({ error: 403, reason });
  });

  test('the token lifetime follows config.tokenLifetimeDays', async () => {
    const token = await tokenFor();
    // The record keeps only when a token was made, and the lifetime is read at each check. A token
    // issued under 90 days is therefore already expired after 2 days once the setting is 1.
    server.config.tokenLifetimeDays = 1;
    try {
      server.clock.now = () => new Date(Date.now() + 2 * 86400000);
      const c = await client();
      expect((await c.resume(token)).error).toMatchObject({ reason: EXPIRED_REASON });
    } finally {
      // The configuration object belongs to the shared server, so it is restored even if the
      // expectation fails.
      server.config.tokenLifetimeDays = 90;
    }
  });
});

describe('logout', () => {
  test('removes the own record from the view and ends the token', async () => {
    const c = await client();
    const { token } = (await c.login('student@morrowgate.test', PASSWORD)).result as {
      token: string;
    };
    await c.subscribe('test/mine');
    expect(c.collection('notes').size).toBe(1);
    const reply = await c.call('logout');
    expect(reply.error).toBeUndefined();
    expect(c.collection('users').size).toBe(0);
    expect(c.collection('notes').size).toBe(0);
    const hashes = (
      userRecord(student._id).services as { resume: { loginTokens: { hashedToken: string }[] } }
    ).resume.loginTokens.map((t) => t.hashedToken);
    expect(hashes).not.toContain(sha256b64(token));
    // Asking on the same connection shows that it still answers after logout, and the round trip
    // comes before the socket check below.
    expect((await c.resume(token)).error).toMatchObject({ reason: LOGGED_OUT_REASON });
    // Logout clears the connection's user before it removes the token. In the opposite order the
    // removal would close this connection, as the next test shows for a token removed elsewhere.
    expect(c.socket.readyState).toBe(c.socket.OPEN);
  });

  test('a connection whose token is removed elsewhere is closed', async () => {
    const c = await client();
    await c.login('student@morrowgate.test', PASSWORD);
    const user = userRecord(student._id);
    // The other services are copied so that the password hash survives; later tests still log in
    // as this student.
    server.store.collection('users').patch(student._id, {
      services: { ...(user.services as object), resume: { loginTokens: [] } },
    });
    // The wait is itself the check: if the server does not close the connection, the test runs
    // into its timeout.
    await c.closed;
  });
});

describe('subscriptions follow the signed-in user', () => {
  test('login re-runs every subscription for the new user before the result; logout takes it back', async () => {
    const c = await client();
    // The subscription becomes ready although the publication returned null, so the later login
    // has an existing subscription to run again.
    const { id: subId } = await c.subscribe('test/mine');
    expect(c.collection('notes').size).toBe(0);
    const reply = await c.login('student@morrowgate.test', PASSWORD);
    const note = c.messages.findIndex(
      (m) => m.msg === 'added' && m.collection === 'notes' && m.id === 'n1',
    );
    expect(note).toBeGreaterThanOrEqual(0);
    expect(note).toBeLessThan(c.messages.indexOf(reply));
    expect([...c.collection('notes').keys()]).toEqual(['n1']);
    // No second ready for the re-run.
    expect(
      c.messages.filter((m) => m.msg === 'ready' && (m.subs as string[]).includes(subId)),
    ).toHaveLength(1);
    await c.call('logout');
    expect(c.collection('notes').size).toBe(0);
  });
});

describe('presence', () => {
  test('online while a connection is open, off when the last one closes; lastLogin is set', async () => {
    const before = Date.now();
    const a = await client();
    const b = await client();
    await a.login('student@morrowgate.test', PASSWORD);
    await b.login('student@morrowgate.test', PASSWORD);
    const status = () =>
      userRecord(student._id).status as { online: boolean; lastLogin: { date: Date } };
    expect(status().online).toBe(true);
    expect(status().lastLogin.date.getTime()).toBeGreaterThanOrEqual(before);
    await a.close();
    // Gives the server time to handle the first close. Without the pause, the next check could
    // pass merely because that close had not been noticed yet.
    await DdpTestClient.pause(50);
    expect(status().online).toBe(true);
    await b.close();
    // Going offline happens some time after the close, so the status is polled for up to 50 times
    // 10 ms, about half a second, and the loop ends early once it changes.
    for (let i = 0; i < 50 && status().online; i++) await DdpTestClient.pause(10);
    expect(status().online).toBe(false);
  });
});

describe('password reset', () => {
  test('an unknown address gets the answer a known one gets, and no mail', async () => {
    const c = await client();
    const mails = () => server.store.collection(OUTBOX).count();
    const before = mails();
    const unknown = await c.call('forgotPassword', { email: 'nobody@morrowgate.test' });
    expect(mails()).toBe(before);
    const known = await c.call('forgotPassword', { email: 'student@morrowgate.test' });
    expect(mails()).toBe(before + 1);
    // The message id differs for each call, so it is taken from the other reply; everything else
    // must be equal.
    expect(unknown).toEqual({ ...known, id: unknown.id });
    expect(known.error).toBeUndefined();
    expect((await c.call('forgotPassword', {})).error).toMatchObject({ error: 400 });
  });

  test('forgotPassword writes the mail to the outbox and keeps only a hash; resetPassword sets the new password', async () => {
    // A separate account, because this test changes the password and the others rely on the
    // student's.
    const reset = createPasswordUser(server.store, {
      email: 'reset@morrowgate.test',
      password: PASSWORD,
    });
    const c = await client();
    expect(
      (await c.call('forgotPassword', { email: 'RESET@morrowgate.test' })).error,
    ).toBeUndefined();
    // The request used `RESET@` in capitals, yet the mail goes to the address as stored on the
    // account, not as typed.
    const mails = server.store.collection(OUTBOX).all((m) => m.to === 'reset@morrowgate.test');
    expect(mails).toHaveLength(1);
    const mail = mails[0] as unknown as { text: string; subject: string };
    // The mail is the one place where the token can be read, since the record holds only its hash.
    const token = /reset-password\/([A-Za-z0-9_-]{43})/.exec(mail.text)?.[1] as string;
    expect(token).toBeDefined();
    expect(mail.text).toContain(`${server.httpUrl}/reset-password/${token}`);

    const stored = (
      userRecord(reset._id).services as { password: { reset: { hashedToken: string; when: Date } } }
    ).password.reset;
    expect(stored.hashedToken).toBe(sha256b64(token));
    expect(stored.when).toBeInstanceOf(Date);
    expect(JSON.stringify(userRecord(reset._id))).not.toContain(token);
    expect(server.logs.join('\n')).not.toContain(token);

    const reply = await c.call('resetPassword', token, {
      digest: sha256hex('new secret'),
      algorithm: 'sha-256',
    });
    expect(reply.result).toMatchObject({ id: reset._id, type: 'password' });
    // The first use consumed the token, so a second attempt fails even though it comes straight
    // after a success.
    expect((await c.call('resetPassword', token, 'again')).error).toMatchObject({
      error: 403,
      reason: 'Token expired',
    });
    // A fresh connection is used because `resetPassword` has already signed in the first one.
    const other = await client();
    expect((await other.login('reset@morrowgate.test', PASSWORD)).error).toMatchObject({
      error: 403,
    });
    expect((await other.login('reset@morrowgate.test', 'new secret')).result).toMatchObject({
      id: reset._id,
    });
  });
});

test('no password, digest or token is ever written to the log', async () => {
  const c = await client();
  const { token } = (await c.login('student@morrowgate.test', PASSWORD)).result as {
    token: string;
  };
  // Adds a failed login, so that the log is checked for both outcomes, with the passwords in plain
  // and digest form.
  await c.login('student@morrowgate.test', 'wrong-one');
  const log = server.logs.join('\n');
  for (const secret of [
    PASSWORD,
    sha256hex(PASSWORD),
    token,
    'wrong-one',
    sha256hex('wrong-one'),
  ]) {
    expect(log).not.toContain(secret);
  }
});

test('a restart on the same database file keeps users and resume tokens', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  const dbFile = path.join(dir, 'db.sqlite');
  const first = await startTestServer({ memory: false, dbFile });
  createPasswordUser(first.store, { email: 'keep@morrowgate.test', password: PASSWORD });
  const a = await DdpTestClient.connect(first.wsUrl);
  const { token } = (await a.login('keep@morrowgate.test', PASSWORD)).result as { token: string };
  // The second server takes the same port and file, so a client would find it at the same place
  // after the restart.
  const port = first.port;
  await first.close();
  // Resolves only when the server's shutdown has ended the open connection.
  await a.closed;
  const second = await startTestServer({ memory: false, dbFile, port });
  try {
    const b = await DdpTestClient.connect(second.wsUrl);
    expect((await b.resume(token)).result).toMatchObject({ token, type: 'resume' });
    await b.close();
  } finally {
    await second.close();
    // Removed after the server is closed, since the database file is in use until then.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
