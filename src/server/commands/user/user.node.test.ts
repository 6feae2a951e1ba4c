// Profile updates, picture uploads and account requests against the development server.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setChangedFields, setNewUsersForLoggedUser, setUser } from '@/store';
import {
  type Fixture,
  harness,
  openFixture,
  signIn,
  sleep,
  typesOf,
  waitFor,
} from '../testing/commandHarness';
import { EMAIL, type Fixtures, writeFixtures } from '../testing/fixtures';
import type { UploadDeps } from './types';

// Each test runs commands on a new harness, with its own store and recordings, over one server and
// one signed-in connection shared by the whole file. The tests compare what was sent, the flashes,
// the spinner's changes and the store, and for profile updates also the record the server holds.
// Saved profile fields therefore carry over to later tests, while unsaved edits do not. Where an
// answer matters, a test first waits for a callback, a flash or a recorded action.
jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;
let photo: string;

beforeAll(async () => {
  fixture = await openFixture();
  // The server starts without demo data, so the accounts have to be written before the sign-in can
  // find one.
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
  // The extension in capitals exercises the lower-casing in `extensionOf`: photo.JPG goes out as
  // image.jpg with the type image/jpg.
  photo = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'photo.JPG');
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]));
});

afterAll(() => fixture.close());

/**
 * Read anew from the server's store at each call, so an assertion sees what was saved and not the
 * client's copy.
 */
const profile = () =>
  fixture.server.store.collection('users').get(ids.me)?.profile as Record<string, unknown>;

/** What went to the image service: the form's fields, read before the real request is made. */
function recordingFetch() {
  const forms: { fields: [string, string][]; file?: { name: string; type: string } }[] = [];
  const upload: Partial<UploadDeps> = {
    fetch: (input, init) => {
      const form = init?.body as FormData;
      const file = form.get('file') as File | null;
      // A text field is noted with its value and a file field with the word 'file'; the file's
      // name and type are kept apart.
      forms.push({
        fields: [...form.keys()].map((key) => [
          key,
          typeof form.get(key) === 'string' ? (form.get(key) as string) : 'file',
        ]),
        file: file ? { name: file.name, type: file.type } : undefined,
      });
      // The request is still made, so the development server's own answer decides how the upload
      // ends.
      return fetch(input, init);
    },
  };
  return { forms, upload };
}

/**
 * A new harness starts with a store of its own, so the connection's user record has to be put into
 * it by hand.
 */
function signedInHarness(upload?: Partial<UploadDeps>) {
  const h = harness(fixture.server, fixture.connection, { upload });
  h.store.dispatch(setUser(fixture.connection.user() as never));
  // Emptied in place, because the harness's dispatcher goes on pushing to this same array; a new
  // array would stay empty.
  h.actions.length = 0;
  return h;
}

describe('updateUser', () => {
  test.each([
    { name: 'with the spinner', silent: false, spinner: [true, false] },
    { name: 'silent, without it', silent: true, spinner: [] },
  ])(
    'sends only the changed fields, $name, and drops every unsaved edit',
    async ({ silent, spinner }) => {
      const h = signedInHarness();
      // `jobTitle` is not part of the request below, so finding it gone shows that a successful
      // update drops all edits, not just those sent.
      h.store.dispatch(setChangedFields({ bio: 'unsaved', jobTitle: 'unsaved' }));
      let done = 0;
      h.run(h.commands.updateUser({ bio: `Rowing ${silent}`, silent }, () => (done += 1)));
      // A flash ends the wait too, so a refusal shows up in the next assertion instead of as a
      // timeout.
      await waitFor(() => done > 0 || h.flashes.length > 0, 'the answer');

      expect(h.flashes).toEqual([]);
      // `silent` is missing from the sent fields because `updateUser` takes it out; the second
      // argument is the connection's record of the member.
      expect(h.sent).toEqual([
        [
          'profiles/update',
          [{ bio: `Rowing ${silent}` }, expect.objectContaining({ _id: ids.me })],
        ],
      ]);
      expect(h.store.getState().user.changedFields).toEqual({});
      expect(h.spinner).toEqual(spinner);
      expect(profile().bio).toBe(`Rowing ${silent}`);
    },
  );

  test('an avatar already uploaded is sent as its address, without an upload', async () => {
    const { forms, upload } = recordingFetch();
    const h = signedInHarness(upload);
    // Put straight into the server's files; the address is then built as `upload` builds it: CDN
    // base, file id, slash.
    const stored = fixture.server.store.files.put(readFileSync(photo), 'image/jpeg');
    const uri = `${fixture.server.config.cdnBaseUrl}${stored}/`;
    let done = false;
    h.run(
      h.commands.updateUser({ avatar: { path: photo, uri, uploaded: true } }, () => (done = true)),
    );
    await waitFor(() => done, 'the answer');

    expect(forms).toEqual([]);
    // The first argument of the first call: the avatar record has been reduced to its address.
    expect(h.sent[0][1][0]).toEqual({ avatar: uri });
    expect(profile().avatar).toBe(uri);
  });

  test('uploads a new picture first; after a failed update a retry does not upload again', async () => {
    const { forms, upload } = recordingFetch();
    const h = signedInHarness(upload);
    // Without `uploaded` the picture counts as new, even though `uri` is already filled.
    const avatar = { path: photo, uri: 'data:image/jpeg;base64,AAAA', mime: 'image/jpeg' };
    h.store.dispatch(setChangedFields({ avatar, name: '' }));
    // An empty name is refused by the server.
    h.run(h.commands.updateUser({ name: '', avatar }));
    // This flash comes from the profile update, after the upload has succeeded, which is the state
    // the retry starts from.
    await waitFor(() => h.flashes.length > 0, 'the refusal');

    expect(forms).toEqual([
      {
        fields: [
          ['UPLOADCARE_PUB_KEY', fixture.server.config.uploadPublicKey],
          ['file', 'file'],
        ],
        file: { name: 'image.jpg', type: 'image/jpg' },
      },
    ]);
    expect(h.flashes).toEqual([{ type: 'error', message: 'Name cannot be empty', duration: 2000 }]);
    const kept = h.store.getState().user.changedFields.avatar as {
      path: string;
      uri: string;
      uploaded: boolean;
    };
    // The new address and the flag are spread over the record held in the store, so `path` and
    // `mime` survive.
    expect(kept).toEqual({
      ...avatar,
      uri: expect.stringMatching(/\/cdn\/[0-9a-f-]{36}\/$/),
      uploaded: true,
    });
    // Edits are dropped in the success handler alone, so the refused name is still there to
    // correct.
    expect(h.store.getState().user.changedFields.name).toBe('');
    // One stretch covers both steps: on before the upload, off when the update answers.
    expect(h.spinner).toEqual([true, false]);

    let done = false;
    h.run(h.commands.updateUser({ name: 'Sam Student', avatar: kept }, () => (done = true)));
    await waitFor(() => done, 'the retry');
    // Still the one form from the first attempt: `uploaded` sends the retry straight to the
    // profile update.
    expect(forms).toHaveLength(1);
    expect(profile().avatar).toBe(kept.uri);
    expect(h.store.getState().user.changedFields).toEqual({});
  });

  test('an upload asked to show its progress reports it, with the spinner only for the update', async () => {
    const spinnerAtSend: boolean[] = [];
    const h = signedInHarness({
      // The form goes out through a sender that reports how much of it has gone.
      sendForm: async (url, form, headers, onProgress) => {
        // Sampled as the form goes out; `h` is assigned by then, since the sender runs only once
        // the command does.
        spinnerAtSend.push(h.store.getState().root.loading);
        onProgress(0.5);
        return fetch(url, { method: 'POST', headers, body: form });
      },
    });
    const progress: (number | null)[] = [];
    let done = false;
    h.run(
      h.commands.updateUser(
        { avatar: { path: photo }, onUploadProgress: (share) => progress.push(share) },
        () => (done = true),
      ),
    );
    await waitFor(() => done, 'the answer');
    // 0 is reported before the form goes out, 0.5 by the sender above, and 1 once a file id has
    // been read from the answer.
    expect(progress).toEqual([0, 0.5, 1]);
    expect(spinnerAtSend).toEqual([false]);
    expect(h.spinner).toEqual([true, false]);
    expect(profile().avatar).toEqual(expect.stringMatching(/\/cdn\/[0-9a-f-]{36}\/$/));
  });

  test.each([
    {
      name: 'a refused key',
      // This case reaches the development server; the next two replace `fetch` and answer locally.
      upload: (): Partial<UploadDeps> => ({ publicKey: 'not-the-key' }),
      message: 'Failed to upload image',
    },
    {
      name: 'an answer that holds an error',
      upload: (): Partial<UploadDeps> => ({
        // The answer itself is ok, but an `error` with text in `content` fails the upload and
        // supplies the message.
        fetch: async () => Response.json({ error: { content: 'The picture is broken' } }),
      }),
      message: 'The picture is broken',
    },
    {
      name: 'an answer without a file id',
      upload: (): Partial<UploadDeps> => ({ fetch: async () => Response.json({}) }),
      message: 'Failed to upload image',
    },
  ])('a failed upload ($name) is shown once and nothing is sent', async ({ upload, message }) => {
    const h = signedInHarness(upload());
    h.store.dispatch(setChangedFields({ bio: 'unsaved' }));
    const answers: unknown[][] = [];
    const shares: (number | null)[] = [];
    h.run(
      h.commands.uploadAvatar(
        { avatar: { path: photo }, onProgress: (share) => shares.push(share) },
        (...args) => answers.push(args),
      ),
    );
    await waitFor(() => answers.length > 0, 'the upload answer');
    expect(answers).toEqual([[undefined, { message }]]);
    // The end of a failed upload is told too (null), so that its progress can go.
    expect(shares.at(-1)).toBeNull();

    // The same failure inside `updateUser`: the upload hands back no address, so the update is
    // left out, `bio` included.
    h.run(h.commands.updateUser({ bio: 'never sent', avatar: { path: photo } }));
    await waitFor(() => h.flashes.length === 2, 'the second flash');
    // Gives a call sent by mistake time to appear before `sent` is compared.
    await sleep(100);
    expect(h.flashes).toEqual([
      { type: 'error', message, duration: 2000 },
      { type: 'error', message, duration: 2000 },
    ]);
    expect(h.sent).toEqual([]);
    // The one on and off belongs to `updateUser`; `uploadAvatar` run by itself does not touch the
    // spinner.
    expect(h.spinner).toEqual([true, false]);
    expect(h.store.getState().user.changedFields).toEqual({ bio: 'unsaved' });
  });
});

describe('account commands', () => {
  test('fetchNewUsersForLoggedUser stores the ids of members new since the last visit', async () => {
    const h = signedInHarness();
    h.run(h.commands.fetchNewUsersForLoggedUser({ userId: ids.me }));
    // The command takes no callback, so the stored list's action is the sign that it has finished.
    await waitFor(() => h.actions.length > 0, 'the answer');
    expect(h.sent).toEqual([['connections/get/newUsers', [{ userId: ids.me }, ids.me]]]);
    expect(h.store.getState().user.newUsersForLoggedUser).toEqual([
      ids.staff,
      ids.other,
      ids.newcomer,
    ]);
    expect(h.spinner).toEqual([]);
  });

  test('a failed fetchNewUsersForLoggedUser empties the list without a word', async () => {
    const h = signedInHarness();
    // Filled first, so that the empty list at the end must have been written by the command.
    h.store.dispatch(setNewUsersForLoggedUser(['old']));
    h.run(h.commands.fetchNewUsersForLoggedUser({ userId: 5 as unknown as string }));
    await waitFor(() => h.actions.length > 0, 'the answer');
    expect(h.store.getState().user.newUsersForLoggedUser).toEqual([]);
    expect(h.flashes).toEqual([]);
  });

  test.each([
    {
      name: 'requestAccountData',
      run: (c: ReturnType<typeof signedInHarness>['commands'], done: (answer: unknown) => void) =>
        c.requestAccountData({}, done),
      sent: () => ['users/account/requestData', [{}]],
    },
    {
      name: 'checkIfUserExists',
      run: (c: ReturnType<typeof signedInHarness>['commands'], done: (answer: unknown) => void) =>
        c.checkIfUserExists(EMAIL.me, done),
      sent: () => ['users/checkEmail', [EMAIL.me]],
    },
  ])('$name hands the answer to the callback', async ({ run, sent }) => {
    const h = signedInHarness();
    const answers: unknown[] = [];
    h.run(run(h.commands, (answer) => answers.push(answer)));
    await waitFor(() => answers.length > 0, 'the answer');
    expect(h.sent).toEqual([sent()]);
    expect(answers).toEqual([true]);
    expect(h.spinner).toEqual([true, false]);
  });

  test('checkIfUserExists calls at once, without waiting for the user', () => {
    const h = signedInHarness();
    h.run(h.commands.checkIfUserExists(EMAIL.other, () => undefined));
    // Compared right after `run`, with no await: a command that waited for the user would have
    // sent nothing yet.
    expect(h.sent).toEqual([['users/checkEmail', [EMAIL.other]]]);
  });

  test('deleteAccountData with a wrong password is refused and the callback is skipped', async () => {
    const h = signedInHarness();
    let called = false;
    h.run(h.commands.deleteAccountData({ password: 'wrong' }, () => (called = true)));
    await waitFor(() => h.flashes.length > 0, 'the refusal');
    await sleep(50);
    expect(h.sent).toEqual([['users/account/delete', [{ password: 'wrong' }]]]);
    expect(h.flashes).toEqual([{ type: 'error', message: 'Incorrect password', duration: 2000 }]);
    expect(called).toBe(false);
    // `typesOf` leaves out the spinner's actions, so the refusal caused no other change to the
    // store.
    expect(typesOf(h.actions)).toEqual([]);
    expect(h.spinner).toEqual([true, false]);
  });
});

describe('status commands', () => {
  const status = (id: string) => ({
    id,
    status: 'In the library',
    emoji: '📚',
    isStatusClear: false,
    isNotificationEnabled: false,
    clearAfter: null,
    selectedClearAfterVal: "Don't clear",
  });

  test('tell their caller how they ended: the answer, or the failure instead of a flash', async () => {
    const h = signedInHarness();
    const ended: unknown[] = [];
    h.run(h.commands.updateStatus(status(ids.me), (answer) => ended.push(['done', answer])));
    await waitFor(() => ended.length > 0, 'the answer');
    // A record the server cannot take is refused; the caller words the failure itself.
    h.run(
      h.commands.updateStatus(
        'not a record' as never,
        () => ended.push(['done']),
        (error) => ended.push(['failed', typeof error.reason]),
      ),
    );
    await waitFor(() => ended.length > 1, 'the refusal');
    expect(ended).toEqual([
      ['done', true],
      ['failed', 'string'],
    ]);
    // Both calls went out, so the second failure is the server's refusal and not a check on the
    // device.
    expect(h.sent.map(([name]) => name)).toEqual(['users/update/status', 'users/update/status']);
    expect(h.flashes).toEqual([]);
    expect(h.spinner).toEqual([]);
  });

  test('without a failure callback, a failure goes to the error reporter', async () => {
    const h = signedInHarness();
    // With no third argument `onError` is undefined, and the failure falls back to `handleError`,
    // which shows the flash.
    h.run(h.commands.updateStatus('not a record' as never));
    await waitFor(() => h.flashes.length > 0, 'the refusal');
    expect(h.flashes[0].type).toBe('error');
  });
});
