// Password checks off the main thread, and the limits on failed logins and reset requests.
import { performance } from 'node:perf_hooks';
import { createPasswordUser } from '../../src/accounts';
import { passwordHashing } from '../../src/accounts/password';
import { DdpTestClient, startTestServer, type TestServer } from '..';

/**
 * Checks password logins, resumed logins and password reset requests against one seeded server
 * whose clock the tests control. The login limits start high, and a test lowers the one it
 * studies. After each test the clock jumps ahead and the login limits go back up, so failures
 * counted in one test do not reach the next. Two tests also spy on the password comparison, to
 * count how often the costly work is really done.
 */
const PASSWORD = 'morrowgate-demo';
const WINDOW_SECONDS = 600;
let server: TestServer;
const clients: DdpTestClient[] = [];
/**
 * Stands still unless a test moves it, so a window cannot run out in the middle of a test on a
 * slow machine.
 */
let now = Date.now();

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  server = await startTestServer({
    seed: true,
    config: { demoPassword: PASSWORD },
    limits: {
      loginFailuresPerAddress: 1000,
      loginFailuresPerAccount: 1000,
      loginWindowSeconds: WINDOW_SECONDS,
    },
  });
  // Reads the variable at each call, so moving it later moves the server's time as well.
  server.clock.now = () => new Date(now);
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  // Each test starts with new windows (the reset limits count an hour).
  now += 2 * 60 * 60 * 1000;
  // The clock change clears counted failures but not lowered limits, so those are raised again
  // here.
  Object.assign(server.limits, { loginFailuresPerAddress: 1000, loginFailuresPerAccount: 1000 });
});

afterAll(async () => {
  await server.close();
});

/**
 * A wrong password is answered with 403 as well, so the reason text is what tells the two apart.
 * The seconds vary and are matched by pattern.
 */
const tooMany = {
  error: 403,
  reason: expect.stringMatching(
    /^Error, too many requests\. Please slow down\. You must wait \d+ seconds before trying again\.$/,
  ),
  details: { timeToReset: expect.any(Number) },
};

test('password checks leave the main thread free', async () => {
  const c = await client();
  // A starting point: passing it to the second call gives the use of the event loop between the
  // two.
  const before = performance.eventLoopUtilization();
  // Sent without waiting for one another, so the checks overlap and blocking work would add up.
  await Promise.all(
    Array.from({ length: 6 }, (_, i) => c.login(`nobody${i}@morrowgate.test`, 'wrong')),
  );
  const busy = performance.eventLoopUtilization(before);
  // bcrypt on this thread would keep it busy nearly the whole time.
  expect(busy.utilization).toBeLessThan(0.5);
});

test('past the failures allowed from one address, even the right password waits', async () => {
  server.limits.loginFailuresPerAddress = 3;
  const c = await client();
  // Three different accounts fail once each, so the count that reaches 3 is the one for the
  // address, not for an account.
  for (const email of ['a@morrowgate.test', 'b@morrowgate.test', 'student@morrowgate.test']) {
    expect((await c.login(email, 'wrong')).error).toMatchObject({ error: 403 });
  }
  // This account has not failed at all in this test and the password is right; the address alone
  // causes the refusal.
  expect((await c.login('staff@morrowgate.test', PASSWORD)).error).toMatchObject(tooMany);
  // Another connection from the same address waits too.
  expect((await (await client()).login('staff@morrowgate.test', PASSWORD)).error).toMatchObject(
    tooMany,
  );
  // One whole window, 600 seconds, passes without waiting, and the same login then succeeds.
  now += WINDOW_SECONDS * 1000;
  expect((await c.login('staff@morrowgate.test', PASSWORD)).result).toMatchObject({
    type: 'password',
  });
});

test.each([
  { name: 'an account', email: 'student@morrowgate.test' },
  { name: 'an address without an account', email: 'nobody@morrowgate.test' },
])('past the failures allowed for $name, it waits; others do not', async ({ email }) => {
  // The limit per address stays at 1000, so two failures can only reach the one per account.
  server.limits.loginFailuresPerAccount = 2;
  const c = await client();
  for (let i = 0; i < 2; i += 1) {
    expect((await c.login(email, 'wrong')).error).toMatchObject({ error: 403 });
  }
  // The same answer whether or not the address has an account.
  expect((await c.login(email.toUpperCase(), PASSWORD)).error).toMatchObject(tooMany);
  // Same connection and same address, but another account: its own count is still zero.
  expect((await c.login('alumni@morrowgate.test', PASSWORD)).result).toMatchObject({
    type: 'password',
  });
});

// The order matters: one failure, a success, another failure, a success. Without the clearing, the
// second failure would make two, and the last login would be refused.
test('a right password clears the account’s failures; resume logins are never limited', async () => {
  server.limits.loginFailuresPerAccount = 2;
  const c = await client();
  await c.login('student@morrowgate.test', 'wrong');
  const { token } = (await c.login('student@morrowgate.test', PASSWORD)).result as {
    token: string;
  };
  await c.login('student@morrowgate.test', 'wrong');
  expect((await c.login('student@morrowgate.test', PASSWORD)).result).toBeDefined();
  // With zero failures allowed, a login that was subject to this limit would be refused at once,
  // so the resume succeeding shows that it is exempt.
  server.limits.loginFailuresPerAddress = 0;
  expect((await (await client()).resume(token)).result).toMatchObject({ type: 'resume' });
});

test.each([
  { name: 'a known address', email: 'student@morrowgate.test' },
  { name: 'an unknown address', email: 'nobody-at-all@morrowgate.test' },
])('reset requests for $name: answered alike, and limited alike', async ({ email }) => {
  const c = await client();
  // Reads the server's own limit, so the test still fits if the default changes. The request after
  // the loop is the first one too many.
  for (let i = 0; i < server.limits.resetMailsPerHour; i += 1) {
    const answer = await c.call('forgotPassword', { email });
    expect(answer.error).toBeUndefined();
  }
  expect((await c.call('forgotPassword', { email })).error).toMatchObject(tooMany);
});

test('reset requests from one address are limited across recipients', async () => {
  const c = await client();
  const replies = [];
  // The <= sends one request more than allowed, each to a different recipient, so the limit per
  // recipient is not what stops the last one.
  for (let i = 0; i <= server.limits.resetRequestsPerHour; i += 1) {
    replies.push(await c.call('forgotPassword', { email: `someone${i}@morrowgate.test` }));
  }
  expect(replies.slice(0, -1).every((r) => r.error === undefined)).toBe(true);
  expect(replies[replies.length - 1].error).toMatchObject(tooMany);
});

test('many clients signing in to one account at once cost one password comparison', async () => {
  // A new account, so no earlier login in these tests can have affected its comparisons.
  createPasswordUser(server.store, { email: 'crowd@morrowgate.test', password: 'crowd-password' });
  // The spy still calls the real function and only counts. It works because the server calls
  // compare through this same object.
  const compare = jest.spyOn(passwordHashing, 'compare');
  try {
    // The connections are opened first, so that the eight logins go out together and overlap.
    const crowd = await Promise.all(Array.from({ length: 8 }, () => client()));
    const replies = await Promise.all(
      crowd.map((c) => c.login('crowd@morrowgate.test', 'crowd-password')),
    );
    expect(replies.every((r) => (r.result as { type?: string }).type === 'password')).toBe(true);
    expect((await crowd[0].login('crowd@morrowgate.test', 'wrong')).error).toMatchObject({
      error: 403,
    });
    // One comparison shared by the eight equal logins, and one for the wrong password, which
    // cannot reuse that result.
    expect(compare).toHaveBeenCalledTimes(2);
  } finally {
    compare.mockRestore();
  }
});

// In each case the other limit is 1000, above the 400 logins sent, so just one of the two can take
// effect.
test.each([
  { name: 'from one address', perAddress: 50, perAccount: 1000, checked: 50 },
  { name: 'for one account', perAddress: 1000, perAccount: 100, checked: 100 },
])(
  'wrong passwords sent together $name are checked only up to the limit',
  async ({ perAddress, perAccount, checked }) => {
    Object.assign(server.limits, {
      loginFailuresPerAddress: perAddress,
      loginFailuresPerAccount: perAccount,
    });
    // The 400 logins are spread over 20 connections, 20 on each, so the limit has to hold across
    // connections.
    const crowd = await Promise.all(Array.from({ length: 20 }, () => client()));
    const compare = jest.spyOn(passwordHashing, 'compare');
    try {
      // Each password is different, so comparisons cannot be shared and each attempt let through
      // costs one.
      const replies = await Promise.all(
        Array.from({ length: 400 }, (_, i) =>
          crowd[i % crowd.length].login('student@morrowgate.test', `wrong-${i}`),
        ),
      );
      // Sorted by reason because the code is 403 either way. String() turns a missing reason into
      // text that does not match, instead of throwing.
      const limited = replies.filter((r) =>
        String((r.error as { reason?: string } | undefined)?.reason).startsWith('Error, too many'),
      );
      // With 50 allowed, 350 of the 400 are turned away. Failures counted only after their
      // comparison would let more of these overlapping logins through.
      expect(replies.length - limited.length).toBe(checked);
      expect(compare).toHaveBeenCalledTimes(checked);
      // Past the limit even the right password waits.
      expect((await crowd[0].login('student@morrowgate.test', PASSWORD)).error).toMatchObject(
        tooMany,
      );
    } finally {
      compare.mockRestore();
    }
  },
  // 400 logins and their password checks, on a machine that may be busy.
  30000,
);
