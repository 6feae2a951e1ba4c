// profiles/update against the real server: what a member types is taken as the editions take it,
// a refusal is worded for the member, and a photo can only be a picture of this server.
import { DdpTestClient, type TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import { pictureUrl } from '../seed/pictures';
import { PHOTO_NOT_OURS } from './profileMethods';
import { seededServer, signIn, type Member } from './testing/signedIn';

// A seeded server takes a while to start on a busy machine.
jest.setTimeout(30000);

/**
 * One server, one signed-in student and one stored picture serve the whole file, and nothing
 * resets the profile between tests. Each test therefore sets the value it looks for, or compares
 * with what was there before.
 */
let server: TestServer;
let student: Member;
let picture: string;

beforeAll(async () => {
  server = await seededServer();
  student = await signIn(server, 'student@morrowgate.test');
  // `put` returns the id that the picture's address is built from. The bytes are plain text; only
  // the type given here marks them as a JPEG.
  picture = server.store.files.put(Buffer.from('stored picture'), 'image/jpeg');
});
afterAll(async () => {
  await student.client.close();
  await server.close();
});

/**
 * A function, so that each check reads the store as it is after the update just made, not a
 * client's copy of the record.
 */
const profile = () =>
  server.store.collection('users').get(DEMO_IDS.student)?.profile as Record<string, unknown>;
const update = (change: Record<string, unknown>) =>
  student.call('profiles/update', change, { _id: DEMO_IDS.student });

describe('applicant ids', () => {
  // Each id must be stored exactly as typed: '0123456' keeps its leading zero. The 50-character id
  // is the longest one accepted; the next test sends 51.
  test.each(['0123456', 'AB-1234', 'abc', 'x'.repeat(50)])('%s is taken', async (id) => {
    await expect(update({ applicantId: id })).resolves.toBe(true);
    expect(profile().applicantId).toBe(id);
  });

  test('a refusal is worded for the member, never the checker’s text', async () => {
    // Each change breaks one rule: a text one character over its limit, a value of the wrong type,
    // or a field the profile does not know. The last has no label to show, so its reason speaks of
    // the profile as a whole.
    const cases: [Record<string, unknown>, string][] = [
      [{ applicantId: 'x'.repeat(51) }, 'Applicant Id is too long: at most 50 characters.'],
      [{ applicantId: 42 }, 'Applicant Id cannot be saved as it is.'],
      [{ bio: 'b'.repeat(5001) }, 'About me is too long: at most 5000 characters.'],
      [{ course: { name: 'not a list' } }, 'Course cannot be saved as it is.'],
      [{ services: {} }, 'The profile cannot be saved: it holds a field that is not known.'],
    ];
    for (const [change, reason] of cases) {
      const error = await student.refused('profiles/update', change, {});
      expect(error).toMatchObject({ error: 400, reason });
    }
    // With no record there is no field to name, so only the checker's wording is ruled out.
    // `toMatch` needs a string even under `not`, so an error without a reason fails here too.
    const error = await student.refused('profiles/update', 'not a record', {});
    expect(error.reason).not.toMatch(/Match failed/);
  });
});

describe('the photo', () => {
  test('a picture uploaded here is taken, at the picture address or the host the member used', async () => {
    const own = pictureUrl(server.config, picture);
    await expect(update({ avatar: own })).resolves.toBe(true);
    expect(profile().avatar).toBe(own);

    // Connecting through localhost gives this client a different host from the one in `own`, while
    // the picture id stays the same.
    const client = await DdpTestClient.connect(server.wsUrl.replace('127.0.0.1', 'localhost'));
    try {
      const login = await client.login('student@morrowgate.test', server.config.demoPassword);
      expect(login.error).toBeUndefined();
      const address = `${server.httpUrl.replace('127.0.0.1', 'localhost')}/cdn/${picture}/`;
      // `call` hands back the answer with any error inside it, so a refusal would go unnoticed
      // unless `error` is checked.
      expect((await client.call('profiles/update', { avatar: address }, {})).error).toBeUndefined();
      // Kept under the picture address base: the host is the one the client named.
      expect(profile().avatar).toBe(own);
    } finally {
      await client.close();
    }

    // A client that names a host of its choosing gets no further.
    const spoofed = await DdpTestClient.connect(server.wsUrl, { Host: 'tracker.example' });
    try {
      expect(
        (await spoofed.login('student@morrowgate.test', server.config.demoPassword)).error,
      ).toBeUndefined();
      // The host here is the one this connection named in its Host header, so the address is
      // accepted. What counts is the next check: the stored address must be `own`, with no trace
      // of the named host.
      const address = `http://tracker.example/cdn/${picture}/`;
      expect(
        (await spoofed.call('profiles/update', { avatar: address }, {})).error,
      ).toBeUndefined();
      expect(profile().avatar).toBe(own);
    } finally {
      await spoofed.close();
    }
    // An empty address removes it.
    await expect(update({ avatar: '' })).resolves.toBe(true);
    // The field must be gone altogether, not kept as an empty string.
    expect(profile().avatar).toBeUndefined();
  });

  // The addresses are functions because Jest builds this table while the file loads, before
  // `beforeAll` has set `server` and `picture`. Written as plain values they would read variables
  // that are still undefined.
  test.each([
    ['another host', () => `https://tracker.example/cdn/${picture}/`],
    ['another host with the same path', () => `http://127.0.0.2:${server.port}/cdn/${picture}/`],
    [
      'a file this server does not hold',
      () => pictureUrl(server.config, 'a'.repeat(8) + '-0000-4000-8000-' + '0'.repeat(12)),
    ],
    ['a picture address with a query', () => `${pictureUrl(server.config, picture)}?seen=1`],
    ['another path of this server', () => `${server.httpUrl}/privacy`],
    ['no web address', () => 'javascript:alert(1)'],
  ])('%s is refused with a clear reason', async (_name, address) => {
    // Compared with whatever is there now, so the case holds whether or not the test above ran
    // first and removed the photo.
    const before = profile().avatar;
    const error = await student.refused('profiles/update', { avatar: address() }, {});
    expect(error).toMatchObject({ error: 400, reason: PHOTO_NOT_OURS });
    expect(profile().avatar).toBe(before);
  });
});
