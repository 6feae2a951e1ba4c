// The paged list fetches against the development server: what goes out, what reaches the store.
import type { UnknownAction } from 'redux';

import {
  setDetailedCollection,
  setDocumentCollection,
  setFeeds,
  setMembers,
  type AppThunk,
  type RootState,
} from '@/store';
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
import type { Commands } from '../createCommands';
import {
  CONNECTIONS_LIMIT,
  FEEDS_LIMIT,
  GROUPS_LIMIT,
  MEMBERS_LIMIT,
  SECTION_DETAILED_LIMIT,
} from './pageSizes';

// Runs the list and by-id commands over one signed-in connection and checks their whole effect:
// the call sent, the action dispatched, the resulting state, the spinner and the callback. Two
// tables drive two test bodies, one for answers and one for refusals. The server, its fixtures and
// the sign-in are set up once and shared, while each test builds its own harness and store. Table
// entries wrap their values in functions because the fixture ids exist only after beforeAll has
// run.
jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;
/**
 * Newest first; as const keeps the type at the literal -1 instead of widening it to number.
 */
const byUpdate = { updatedAt: -1 as const };

// The order matters: the records are written to the opened server before the sign-in, and the
// tests use both ids and the signed-in connection.
beforeAll(async () => {
  fixture = await openFixture();
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
});

// The result is returned so that jest waits for it if closing is asynchronous.
afterAll(() => fixture.close());

/**
 * Keeps the order, so comparisons check sorting as well as membership. A list missing from the
 * store throws here and fails the test.
 */
const idsOf = (list: unknown) => (list as { _id: string }[]).map((record) => record._id);

interface Case {
  name: string;
  /** Plain actions put in the store first. */
  held?: () => UnknownAction[];
  /**
   * Builds the thunk; done must be passed on as the command's callback, since the test waits for
   * it.
   */
  command: (commands: Commands, done: (answer: unknown) => void) => AppThunk;
  /**
   * States the spinner expectation only. It does not reach the command, so it has to agree with
   * the silent flag in the request.
   */
  silent?: boolean;
  /**
   * The method name and its full argument list as they go out.
   */
  sent: () => [string, unknown[]];
  type: string;
  stored: (state: RootState) => unknown;
  expected: () => unknown;
}

/**
 * test.each reads this table while the file loads, when ids is still undefined. Using ids outside
 * a function here would throw before a single test ran.
 */
const cases: Case[] = [
  {
    name: 'fetchFeeds, first page',
    command: (c, done) => c.fetchFeeds({ skip: 0, limit: FEEDS_LIMIT, sort: byUpdate }, done),
    // The signed-in user's id is the second argument, after the query.
    sent: () => ['feeds/get/list', [{ skip: 0, limit: FEEDS_LIMIT, sort: byUpdate }, ids.me]],
    type: 'SET_FEEDS',
    stored: (state) => idsOf(state.feed.collection),
    expected: () => ids.documents.slice(0, 10),
  },
  {
    name: 'fetchFeeds, next page appended without the spinner',
    // A record the server does not know, so its survival shows that the page was appended.
    held: () => [setFeeds([{ _id: 'held' }])],
    command: (c, done) =>
      c.fetchFeeds(
        { skip: 10, limit: FEEDS_LIMIT, sort: byUpdate, more: true, silent: true },
        done,
      ),
    silent: true,
    // The request had more and silent, the sent query has neither: both flags stay on the device.
    sent: () => ['feeds/get/list', [{ skip: 10, limit: FEEDS_LIMIT, sort: byUpdate }, ids.me]],
    type: 'SET_MORE_FEEDS',
    stored: (state) => idsOf(state.feed.collection),
    // Skipping 10 leaves the fixtures from index 10 on, placed after the held record.
    expected: () => ['held', ...ids.documents.slice(10)],
  },
  {
    name: 'fetchFeeds, a "more" page past the end leaves the list as it was',
    held: () => [setFeeds([{ _id: 'held' }])],
    command: (c, done) =>
      c.fetchFeeds(
        { skip: 20, limit: FEEDS_LIMIT, sort: byUpdate, more: true, silent: true },
        done,
      ),
    silent: true,
    sent: () => ['feeds/get/list', [{ skip: 20, limit: FEEDS_LIMIT, sort: byUpdate }, ids.me]],
    type: 'SET_MORE_FEEDS',
    stored: (state) => idsOf(state.feed.collection),
    // Skipping 20 passes the last document, so the answer is an empty list and appending it adds
    // nothing.
    expected: () => ['held'],
  },
  {
    name: 'fetchGroups',
    command: (c, done) => c.fetchGroups({ skip: 0, sort: byUpdate, limit: GROUPS_LIMIT }, done),
    sent: () => ['groups/get/list', [{ skip: 0, sort: byUpdate, limit: GROUPS_LIMIT }, ids.me]],
    type: 'SET_GROUP_COLLECTION',
    stored: (state) => idsOf(state.group.collection),
    expected: () => [ids.group, ids.otherGroup],
  },
  {
    name: 'fetchGuides sends no user id',
    command: (c, done) => c.fetchGuides({ skip: 0, sort: byUpdate, limit: 10 }, done),
    // The list has one argument. toEqual compares array lengths, so even a trailing undefined user
    // id would fail.
    sent: () => ['guides/get/list', [{ skip: 0, sort: byUpdate, limit: 10 }]],
    type: 'SET_GUIDE_COLLECTION',
    stored: (state) => idsOf(state.guide.collection),
    expected: () => ['guide-main'],
  },
  {
    name: 'fetchSections sends no user id',
    command: (c, done) => c.fetchSections({ skip: 0, sort: byUpdate, limit: 10 }, done),
    sent: () => ['sections/get/list', [{ skip: 0, sort: byUpdate, limit: 10 }]],
    type: 'SET_SECTION_COLLECTION',
    stored: (state) => idsOf(state.section.collection),
    expected: () => [ids.section, 'section-sport'],
  },
  {
    name: "fetchSectionDocuments sets the section's own list",
    // Another section's list is held so that the test notices if setting one section wipes the
    // rest.
    held: () => [setDetailedCollection({ 'section-sport': [{ _id: 'kept' }] })],
    command: (c, done) =>
      c.fetchSectionDocuments(
        { _id: ids.section, skip: 0, sort: byUpdate, limit: SECTION_DETAILED_LIMIT },
        done,
      ),
    sent: () => [
      'sections/get/documents',
      [{ _id: ids.section, skip: 0, sort: byUpdate, limit: SECTION_DETAILED_LIMIT }],
    ],
    type: 'SET_SECTION_DETAILED_COLLECTION',
    stored: (state) => ({
      welcome: idsOf(state.section.detailedCollection[ids.section]),
      sport: idsOf(state.section.detailedCollection['section-sport']),
    }),
    // The full fixture list is expected, so the page limit has to cover all the documents.
    expected: () => ({ welcome: ids.documents, sport: ['kept'] }),
  },
  {
    name: 'fetchSectionDocuments, next page appended under the section',
    held: () => [setDetailedCollection({ [ids.section]: [{ _id: 'held' }] })],
    command: (c, done) =>
      c.fetchSectionDocuments(
        { _id: ids.section, skip: 10, sort: byUpdate, limit: 10, more: true, silent: true },
        done,
      ),
    silent: true,
    sent: () => [
      'sections/get/documents',
      [{ _id: ids.section, skip: 10, sort: byUpdate, limit: 10 }],
    ],
    type: 'SET_MORE_SECTION_DETAILED_COLLECTION',
    stored: (state) => idsOf(state.section.detailedCollection[ids.section]),
    expected: () => ['held', ...ids.documents.slice(10)],
  },
  {
    name: 'fetchConnections sends the search and no sort',
    command: (c, done) =>
      c.fetchConnections({ skip: 0, limit: CONNECTIONS_LIMIT, search: 'olive' }, done),
    sent: () => [
      'connections/get/list',
      [{ skip: 0, limit: CONNECTIONS_LIMIT, search: 'olive' }, ids.me],
    ],
    type: 'SET_CONNECTIONS',
    stored: (state) => idsOf(state.connections.collection),
    // The search text matches a single fixture user.
    expected: () => [ids.other],
  },
  {
    name: "fetchMembers sets the group's members",
    command: (c, done) => c.fetchMembers({ _id: ids.group, skip: 0, limit: MEMBERS_LIMIT }, done),
    sent: () => ['members/get/list', [{ _id: ids.group, skip: 0, limit: MEMBERS_LIMIT }, ids.me]],
    type: 'SET_MEMBERS',
    stored: (state) => idsOf(state.members.collection[ids.group]),
    expected: () => [ids.me, ids.staff],
  },
  {
    name: "inviteMembers replaces the group's members list and keeps other groups'",
    // Two groups are held: the first must lose its old member, the second must stay untouched.
    held: () => [
      setMembers({ [ids.group]: [{ _id: 'member' }], [ids.otherGroup]: [{ _id: 'kept' }] }),
    ],
    command: (c, done) => c.inviteMembers({ _id: ids.group, skip: 0, limit: MEMBERS_LIMIT }, done),
    sent: () => [
      'invitemembers/get/list',
      [{ _id: ids.group, skip: 0, limit: MEMBERS_LIMIT }, ids.me],
    ],
    type: 'SET_MEMBERS',
    stored: (state) => ({
      group: idsOf(state.members.collection[ids.group]),
      other: idsOf(state.members.collection[ids.otherGroup]),
    }),
    // The signed-in user and the staff member, both listed by fetchMembers for this group, are
    // absent from those who can be invited.
    expected: () => ({ group: [ids.newcomer, ids.other], other: ['kept'] }),
  },
  {
    name: 'fetchMapLocations sends an empty record',
    command: (c, done) => c.fetchMapLocations({}, done),
    // The command passes no query to the method, so this empty record is added below it, in the
    // methods layer.
    sent: () => ['map/locations/get/list', [{}]],
    type: 'SET_MAP_LOCATIONS',
    stored: (state) => idsOf(state.map.collection),
    expected: () => ['location-library'],
  },
  {
    name: 'fetchDocumentById appends the document',
    held: () => [setDocumentCollection([{ _id: 'held' }])],
    command: (c, done) => c.fetchDocumentById({ _id: 'doc-03' }, done),
    sent: () => ['documents/get/byId', [{ _id: 'doc-03' }]],
    type: 'SET_MORE_DOCUMENT_COLLECTION',
    stored: (state) => idsOf(state.document.collection),
    expected: () => ['held', 'doc-03'],
  },
  {
    name: 'fetchDocumentById, silent, replaces a held document in place',
    // The stale name and the first position let the test tell a replacement in place from an
    // append.
    held: () => [setDocumentCollection([{ _id: 'doc-03', name: 'old' }, { _id: 'held' }])],
    command: (c, done) => c.fetchDocumentById({ _id: 'doc-03', silent: true }, done),
    silent: true,
    sent: () => ['documents/get/byId', [{ _id: 'doc-03' }]],
    type: 'SET_DOCUMENT_COLLECTION',
    // Pairs of id and name show both that the order is kept and that the record is the fresh one.
    stored: (state) => state.document.collection.map(({ _id, name }) => [_id, name]),
    expected: () => [
      ['doc-03', 'Document 3'],
      ['held', undefined],
    ],
  },
  {
    name: 'fetchSectionById appends the section',
    command: (c, done) => c.fetchSectionById({ _id: 'section-sport' }, done),
    sent: () => ['sections/get/byId', [{ _id: 'section-sport' }]],
    type: 'SET_MORE_SECTION_COLLECTION',
    stored: (state) => idsOf(state.section.collection),
    // The store starts without sections, so appending gives a list of one.
    expected: () => ['section-sport'],
  },
];

test.each(cases)(
  '$name',
  async ({ held = () => [], command, silent = false, sent, type, stored, expected }) => {
    // A new harness per case keeps one case's lists out of the next, though the connection is
    // shared.
    const h = harness(fixture.server, fixture.connection);
    // Dispatched straight on the store, these do not appear in h.actions, which is why a single
    // type is expected below.
    held().forEach((action) => h.store.dispatch(action));
    const answers: unknown[] = [];
    h.run(command(h.commands, (answer) => answers.push(answer)));
    // A flash also ends the wait, so a refused call fails at the next check with its message
    // rather than by running out of time.
    await waitFor(() => answers.length > 0 || h.flashes.length > 0, 'the answer');

    expect(h.flashes).toEqual([]);
    expect(h.sent).toEqual([sent()]);
    // Exactly one action: a command that both replaced and appended would fail here.
    expect(typesOf(h.actions)).toEqual([type]);
    expect(stored(h.store.getState())).toEqual(expected());
    // A silent command must not touch the spinner at all; others turn it on once and off once.
    expect(h.spinner).toEqual(silent ? [] : [true, false]);
    expect(answers).toHaveLength(1);
  },
);

/**
 * Requests the server refuses, each with the reason the member should see. As in the cases above,
 * silent only sets the spinner expectation.
 */
const failures: {
  name: string;
  command: (c: Commands, done: () => void) => AppThunk;
  reason: string;
  silent?: boolean;
}[] = [
  {
    name: 'fetchDocumentById of an unknown document',
    command: (c, done) => c.fetchDocumentById({ _id: 'doc-none' }, done),
    reason: 'Document not found',
  },
  {
    name: 'fetchSectionDocuments of an unknown section',
    command: (c, done) =>
      c.fetchSectionDocuments({ _id: 'nowhere', skip: 0, sort: byUpdate, limit: 10 }, done),
    reason: 'Section not found',
  },
  {
    name: 'fetchMembers of a private chat',
    command: (c, done) =>
      c.fetchMembers({ _id: ids.privateChat, skip: 0, limit: MEMBERS_LIMIT }, done),
    reason: 'Not a group',
  },
  {
    name: 'fetchFeeds, even a silent one, sorted by a field the server refuses',
    // Silent hides the spinner but not the error, and this is the case that pairs the two.
    command: (c, done) =>
      c.fetchFeeds({ skip: 0, limit: 10, sort: { text: 1 }, silent: true }, done),
    reason: "options.sort cannot sort by 'text'",
    silent: true,
  },
];

test.each(failures)(
  '$name is shown once and changes nothing',
  async ({ command, reason, silent = false }) => {
    const h = harness(fixture.server, fixture.connection);
    // Gives the store something to lose: a failed feed fetch that still replaced the list would
    // empty it.
    h.store.dispatch(setFeeds([{ _id: 'held' }]));
    const before = h.store.getState();
    let called = false;
    h.run(command(h.commands, () => (called = true)));
    await waitFor(() => h.flashes.length > 0, 'the error flash');
    // A second flash, a late action or a late callback cannot be waited for, so they get 50 ms to
    // turn up before the checks.
    await sleep(50);

    expect(h.flashes).toEqual([{ type: 'error', message: reason, duration: 2000 }]);
    expect(typesOf(h.actions)).toEqual([]);
    // Compares the whole state, so a change in a list unrelated to the command is caught too.
    expect(h.store.getState()).toEqual(before);
    expect(h.spinner).toEqual(silent ? [] : [true, false]);
    // The callback belongs to success; a failure is reported by the flash alone.
    expect(called).toBe(false);
  },
);
