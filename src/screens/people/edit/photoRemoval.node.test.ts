// "Remove a photo" then Save: the update record Save builds reaches the development server and
// the stored photo goes.
import {
  harness,
  openFixture,
  signIn,
  waitFor,
  type Fixture,
} from '@/server/commands/testing/commandHarness';
import { EMAIL, writeFixtures, type Fixtures } from '@/server/commands/testing/fixtures';
import type { ProfileUpdateRequest } from '@/server/commands/user/types';
import { setUser } from '@/store';
import { buildUpdateRecord } from '../logic/updateRecord';

// Raised from Jest's five seconds, since the tests work against a running development server.
jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;

beforeAll(async () => {
  fixture = await openFixture();
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
});

afterAll(() => fixture.close());

/**
 * Looks the member up again on each call, so a call after the update sees the new profile.
 */
const stored = () =>
  fixture.server.store.collection('users').get(ids.me)?.profile as Record<string, unknown>;

test('a removed photo is cleared on the server, and the rest of the edits go along', async () => {
  const address = `${fixture.server.config.cdnBaseUrl}abc/`;
  // The member needs a photo before one can be removed; the rest of the profile is spread in so it
  // is kept.
  fixture.server.store
    .collection('users')
    .patch(ids.me, { profile: { ...stored(), avatar: address } });
  const h = harness(fixture.server, fixture.connection);
  h.store.dispatch(setUser(fixture.connection.user() as never));

  const record = buildUpdateRecord({ avatar: undefined, bio: 'No photo now' }, { avatar: address });
  let done = false;
  h.run(h.commands.updateUser(record as ProfileUpdateRequest, () => (done = true)));
  // A flash message also ends the wait, so a refused update fails on the next check with its text
  // instead of running into the timeout.
  await waitFor(() => done || h.flashes.length > 0, 'the answer');

  expect(h.flashes).toEqual([]);
  // The removed photo, undefined in the edits, must travel as an empty string, because JSON would
  // drop an undefined field.
  expect(h.sent[0][1][0]).toEqual({ avatar: '', bio: 'No photo now' });
  expect(stored()).not.toHaveProperty('avatar');
  expect(stored().bio).toBe('No photo now');
});
