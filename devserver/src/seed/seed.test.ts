/*
 * Checks the demo seed from two sides: directly on an in-memory store, and through a running test
 * server. The first group seeds twice and compares snapshots, then signs in over DDP and fetches a
 * picture over HTTP. The second group seeds one store before its tests, which only read it and
 * check that names, dates and sections agree with each other.
 */
import EJSON from 'ejson';
import { startTestServer } from '../../test';
import { openStore } from '../db';
import { makeConfig } from '../config';
import { DEMO_ACCOUNTS, seed } from '.';
import { DdpTestClient } from '../../test';

/**
 * Only the collections named here are compared, so a change the second seed makes anywhere else
 * goes unnoticed.
 */
const COLLECTIONS = [
  'users',
  'chats',
  'messages',
  'archives',
  'documents',
  'sections',
  'guides',
  'locations',
  'notifications',
  'settings',
  'accommodation',
  'courseSubjects',
  'courseEndDates',
  'courseStartDates',
  'courseTypes',
  'userTypes',
];

/**
 * The result is one string, so a different order of documents or fields counts as a change too.
 * EJSON writes a Date in its own tagged form, which keeps it distinct from a plain string.
 */
function snapshot(store: ReturnType<typeof openStore>): string {
  return EJSON.stringify(
    Object.fromEntries(COLLECTIONS.map((name) => [name, store.collection(name).all()])),
  );
}

describe('seed', () => {
  test('a second run changes nothing', async () => {
    const store = openStore({ memory: true });
    // No HTTP server runs in this test, so the picture base address has to be given here; nothing
    // is fetched from it.
    const config = makeConfig({ cdnBaseUrl: 'http://127.0.0.1:1/cdn/' });
    await seed(store, config);
    const first = snapshot(store);
    await seed(store, config);
    expect(snapshot(store)).toBe(first);
    expect(store.collection('users').count()).toBeGreaterThan(30);
    expect(store.collection('chats').count((c) => c.public === true)).toBeGreaterThan(25);
    expect(store.collection('documents').count()).toBeGreaterThan(25);
    store.close();
  });

  test('every demo account signs in with the demo password and has its role', async () => {
    const server = await startTestServer({ seed: true });
    try {
      for (const account of DEMO_ACCOUNTS) {
        const client = await DdpTestClient.connect(server.wsUrl);
        const answer = await client.login(account.email, server.config.demoPassword);
        expect(answer.error).toBeUndefined();
        // waitFor searches the messages already received first, so the user document may arrive
        // before or after the login result.
        await client.waitFor(
          (m) => m.msg === 'added' && m.collection === 'users' && m.id === account.id,
        );
        expect(client.collection('users').get(account.id)?.roles).toEqual([account.role]);
        await client.close();
      }
    } finally {
      await server.close();
    }
  });

  test("document pictures are served from the server's own picture addresses", async () => {
    const server = await startTestServer({ seed: true });
    try {
      const doc = server.store.collection('documents').all()[0];
      // The config starts without a picture address here; startServer fills in its own once the
      // port is known, and pictureUrl adds the id and the closing slash.
      expect(doc.image).toMatch(new RegExp(`^${server.httpUrl}/cdn/[0-9a-f-]{36}/$`));
      const response = await fetch(doc.image as string);
      // Read to the end: an unread body keeps its socket open after the test.
      await response.arrayBuffer();
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
      // The text must embed the same picture as a Markdown link target.
      expect(doc.text).toContain(`](${doc.image as string})`);
    } finally {
      await server.close();
    }
  });
});

describe('the demo data reads as real data', () => {
  const store = openStore({ memory: true });
  // Taken before the seed runs, so a user dated during seeding gets a small negative age, which
  // still counts as recent below.
  const now = Date.now();
  beforeAll(async () => {
    await seed(store, makeConfig({ cdnBaseUrl: 'http://127.0.0.1:1/cdn/' }));
  });
  afterAll(() => store.close());

  const users = () => store.collection('users').all();
  const profileOf = (user: Record<string, unknown>) =>
    (user.profile ?? {}) as {
      name?: string;
      bio?: string;
      course?: { completionDate?: string; endDate?: string };
    };
  // Takes the first four digits in a row: 'June 2024' gives 2024. Missing text gives NaN, and
  // every comparison with NaN is false.
  const year = (text: string | undefined) => Number(/\d{4}/.exec(text ?? '')?.[0]);

  test('every course ends in a year after it starts', () => {
    // Despite its name, completionDate is the earlier date here, the start that endDate is
    // measured against.
    const courses = users()
      .map((user) => profileOf(user).course)
      .filter((course) => course?.completionDate && course.endDate);
    expect(courses.length).toBeGreaterThan(10);
    // The course is paired with the outcome so that a failure prints which course broke the rule.
    for (const course of courses)
      expect([course, year(course?.endDate) > year(course?.completionDate)]).toEqual([
        course,
        true,
      ]);
  });

  test('a bio greets with the member’s first name, not a title', () => {
    const bios = users().map((user) => profileOf(user).bio ?? '');
    expect(bios.filter((bio) => /^Hi, I'm (Dr|Prof|Mr|Mrs|Ms)\b/.test(bio))).toEqual([]);
    const staff = users().find((user) => profileOf(user).name === 'Dr Helen Marsh');
    expect(profileOf(staff ?? {}).bio).toMatch(/^Hi, I'm Helen\. /);
  });

  test('each document is in the section its topic belongs to', () => {
    const sections = new Map(
      store
        .collection('sections')
        .all()
        .map((section) => [section._id, section.name]),
    );
    const sectionOf = (name: string) =>
      sections.get(
        store
          .collection('documents')
          .all()
          .find((document) => document.name === name)?.section as string,
      );
    expect(
      ['Careers fair', 'Library inductions', 'Laundry in halls', 'Registering with a doctor'].map(
        sectionOf,
      ),
    ).toEqual(['Careers', 'Study and Libraries', 'Living on Campus', 'Health and Wellbeing']);
  });

  test('members new in the last days were last active after they joined', () => {
    const recent = users().filter(
      (user) =>
        user.createdAt instanceof Date && now - user.createdAt.getTime() < 4 * 24 * 3600 * 1000,
    );
    // The exact count also keeps the loop below from passing on an empty list.
    expect(recent).toHaveLength(3);
    for (const user of recent) {
      const last = (user.status as { lastLogin?: { date?: Date } }).lastLogin?.date;
      expect(last?.getTime()).toBeGreaterThanOrEqual((user.createdAt as Date).getTime());
    }
  });
});
