// Pushes the server writes open the screen they are about: other members message, invite and
// accept while the demo student is signed in; each push the server kept for the student is then
// opened in the page, and the app must end on the route that push leads to.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import EJSON from 'ejson';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DdpTestClient } from '../devserver/test/ddpTestClient';
import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { button, DEMO_PASSWORD, signInAsStudent } from './support/locators';
import { freePort, waitForHealth } from './support/ports';
import { distDir } from './support/server';

interface Push {
  _id: string;
  to: string[];
  data: { type?: string; chatId?: string; public?: boolean };
}

interface Chat {
  _id: string;
  public?: boolean;
  users: { _id: string }[];
}

interface State {
  root: { currentScreen: string };
  user: { user: { _id: string; chats?: { disabled?: Record<string, boolean> } } };
}

const root = join(__dirname, '..');
const PRIVATE = 'seedPrivate000001'; // the demo student and the ambassador

let folder: string;
let server: ChildProcess;
let baseUrl: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const members: DdpTestClient[] = [];

/** The server's own database file: the pushes it kept are read from there. */
const dbFile = () => join(folder, 'push.sqlite');

async function signedIn(email: string): Promise<{ client: DdpTestClient; id: string }> {
  const client = await DdpTestClient.connect(`${baseUrl.replace('http', 'ws')}/websocket`);
  members.push(client);
  const answer = await client.login(email, DEMO_PASSWORD);
  if (answer.error) throw new Error(`${email} could not sign in: ${JSON.stringify(answer.error)}`);
  return { client, id: (answer.result as { id: string }).id };
}

async function call(client: DdpTestClient, method: string, ...params: unknown[]): Promise<unknown> {
  const answer = await client.call(method, ...params);
  if (answer.error) throw new Error(`${method} was refused: ${JSON.stringify(answer.error)}`);
  return answer.result;
}

function storedPushes(): Push[] {
  const db = new Database(dbFile(), { readonly: true, fileMustExist: true });
  try {
    const rows = db
      .prepare("SELECT body FROM appended WHERE collection = 'pushOutbox' ORDER BY seq")
      .all() as { body: string }[];
    return rows.map((row) => EJSON.parse(row.body) as unknown as Push);
  } finally {
    db.close();
  }
}

async function state(): Promise<State> {
  return storeState<State>(page);
}

async function waitForScreen(name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __morrowgate: { getState(): State } }).__morrowgate.getState().root
        .currentScreen === expected,
    name,
    { timeout: 20000 },
  );
}

/** Where a push must lead, by its type: the table the app's redirects follow. */
function expectedRoute(push: Push): string {
  switch (push.data.type) {
    case 'newMessage':
      return push.data.public === true ? 'GroupChat' : 'Chat';
    case 'newGroup':
      return 'Groups';
    case 'inviteAccepted':
      return 'Notifications';
    default:
      throw new Error(`a push of an unexpected type: ${JSON.stringify(push.data)}`);
  }
}

beforeAll(async () => {
  folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'push-redirects-'));
  const port = await freePort();
  baseUrl = `http://127.0.0.1:${port}`;
  server = spawn(
    'npx',
    [
      'tsx',
      'devserver/src/cli.ts',
      '--port',
      String(port),
      '--db',
      dbFile(),
      '--seed',
      '--web',
      distDir,
      '--quiet',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  await waitForHealth(baseUrl);
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser, '/', baseUrl));
  await signInAsStudent(page);
  await button(page, 'Open menu').waitFor();
});

afterAll(async () => {
  await Promise.all(members.map((client) => client.close()));
  await context?.close();
  await browser?.close();
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  rmSync(folder, { recursive: true, force: true });
});

test('every push kept for the member opens the route it is about', async () => {
  const studentId = (await state()).user.user._id;
  const muted = (await state()).user.user.chats?.disabled ?? {};
  const ambassador = await signedIn('ambassador@morrowgate.test');
  const alumni = await signedIn('alumni@morrowgate.test');
  const student = await signedIn('student@morrowgate.test');
  const groups = (await call(student.client, 'groups/get/list', { skip: 0 })) as Chat[];
  const has = (chat: Chat, id: string) => chat.users.some((entry) => entry._id === id);

  // A private message, a group message, an invitation to a group and an accepted invitation.
  await call(ambassador.client, 'messages/create', {
    _id: 'e2ePushPrivate01',
    chatId: PRIVATE,
    text: 'Are you coming to the open day?',
  });
  const shared = groups.find(
    (g) => has(g, studentId) && has(g, ambassador.id) && !muted[g._id],
  ) as Chat;
  await call(ambassador.client, 'messages/create', {
    _id: 'e2ePushGroup0001',
    chatId: shared._id,
    text: 'The rehearsal moved to six',
  });
  const elsewhere = groups.find((g) => has(g, ambassador.id) && !has(g, studentId)) as Chat;
  await call(ambassador.client, 'send/user/pushNotification', {
    inviteId: studentId,
    groupId: elsewhere._id,
    inviteBy: ambassador.id,
  });
  const invitedTo = groups.find((g) => has(g, studentId) && !has(g, alumni.id)) as Chat;
  await call(student.client, 'inviteGroup/user/invite', {
    inviteId: alumni.id,
    groupId: invitedTo._id,
    inviteBy: studentId,
  });
  const invitation = (
    (await call(alumni.client, 'get/list/notification', alumni.id)) as {
      _id: string;
      groupId: string;
      inviteBy: string;
    }[]
  ).find((n) => n.groupId === invitedTo._id && n.inviteBy === studentId);
  await call(alumni.client, 'notifyUser/invitee/joinedGroup', {
    _id: invitation?._id,
    inviteBy: studentId,
  });

  // What each screen shows once it is drawn: the messages sent, the group invited to (its
  // joining dialog) and the accepted invitation.
  const shownFor: Record<string, string> = {
    Chat: 'Are you coming to the open day?',
    GroupChat: 'The rehearsal moved to six',
    Groups: 'Join',
    Notifications: 'Group invitation accepted',
  };

  const pushes = storedPushes().filter((push) => push.to.includes(studentId));
  expect(pushes.map(expectedRoute).sort()).toEqual(
    ['Chat', 'GroupChat', 'Groups', 'Notifications'].sort(),
  );

  for (const push of pushes) {
    const route = expectedRoute(push);
    await page.evaluate(() =>
      (
        window as unknown as { __morrowgate: { navigate(name: string): void } }
      ).__morrowgate.navigate('Feed'),
    );
    await waitForScreen('Feed');
    await page.evaluate(
      (data) =>
        (
          window as unknown as { __morrowgateOpenNotification(d: object): void }
        ).__morrowgateOpenNotification(data),
      push.data,
    );
    // Home follows a stored redirect on the next change the server sends for the member's own
    // record (as it does when the app comes back to the front): one such change.
    await call(student.client, 'connections/update/lastvisit', studentId);
    await waitForScreen(route);
    // The screen is drawn with what the push was about.
    await page
      .getByText(shownFor[route], { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, `push-${push.data.type ?? 'none'}-${route}`);
  }
}, 120_000); // four redirects, each waited for
