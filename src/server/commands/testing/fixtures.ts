// The records the command tests work on, written straight into the development server's store.
import type { LiveServer } from '../../session/liveServer.harness';
import { addUser } from './commandHarness';

/**
 * Milliseconds, the unit that the Date arithmetic below works in.
 */
const minute = 60 * 1000;
/** A fixed day, so that dates sort the same way in every run. */
export const BASE = new Date('2026-03-02T09:00:00.000Z').getTime();
/**
 * Counts from 09:00 UTC on the fixed day: at(90) is 10:30 and at(600) is 19:00. A larger number is
 * always a later date.
 */
export const at = (minutes: number) => new Date(BASE + minutes * minute);

/**
 * Pass these to signIn; addUser gives each account the shared PASSWORD. The newcomer's address is
 * written only where that user is created.
 */
export const EMAIL = {
  me: 'sam@fixture.test',
  staff: 'stella@fixture.test',
  other: 'olive@fixture.test',
};

export interface Fixtures {
  me: string;
  staff: string;
  other: string;
  newcomer: string;
  group: string;
  otherGroup: string;
  privateChat: string;
  section: string;
  /** Feed document ids, newest first. */
  documents: string[];
}

const member = (id: string) => ({ _id: id, unreadCount: 0, lastMessageIdRead: null });

/**
 * Users are written first because the chats and messages refer to their ids. The ids are fixed
 * text, so call this once per store, on one opened without demo data.
 */
export function writeFixtures(server: LiveServer): Fixtures {
  const { store } = server;
  const me = addUser(server, EMAIL.me, {
    _id: 'user-sam',
    roles: ['Student'],
    createdAt: at(0),
    profile: { name: 'Sam Student', bio: 'Hello' },
  })._id;
  const staff = addUser(server, EMAIL.staff, {
    _id: 'user-stella',
    roles: ['Staff'],
    createdAt: at(1),
    profile: { name: 'Stella Staff' },
  })._id;
  const other = addUser(server, EMAIL.other, {
    _id: 'user-olive',
    roles: ['Student'],
    createdAt: at(2),
    profile: { name: 'Olive Other' },
  })._id;
  // Created at minute 600, hours after the other three (minutes 0 to 2), so this is the most
  // recent account by createdAt.
  const newcomer = addUser(server, 'nico@fixture.test', {
    _id: 'user-nico',
    roles: ['Applicant'],
    createdAt: at(600),
    profile: { name: 'Nico Newcomer' },
  })._id;

  const chats = store.collection('chats');
  chats.insert({
    _id: 'group-rowing',
    public: true,
    name: 'Rowing',
    users: [me, staff].map(member),
    count: 2,
    createdAt: at(3),
    updatedAt: at(50),
  });
  // Sam is in the rowing group and the private chat but not in this one, which gives tests a
  // public group the signed-in user has not joined.
  chats.insert({
    _id: 'group-chess',
    public: true,
    name: 'Chess',
    users: [staff, other].map(member),
    count: 2,
    createdAt: at(4),
    updatedAt: at(40),
  });
  chats.insert({
    _id: 'chat-sam-olive',
    public: false,
    users: [me, other].map(member),
    createdBy: { _id: me },
    createdAt: at(5),
    updatedAt: at(30),
  });
  // Newest first: olive, olive, sam, sam, olive (minutes 29 down to 25).
  const authors = [other, other, me, me, other];
  const messages = store.collection('messages');
  // Index 0 gives msg-1 at minute 29 and index 4 gives msg-5 at minute 25, so a higher number
  // means an older message.
  authors.forEach((author, index) =>
    messages.insert({
      _id: `msg-${index + 1}`,
      chatId: 'chat-sam-olive',
      text: `message ${index + 1}`,
      createdAt: at(29 - index),
      createdBy: { _id: author },
    }),
  );
  // Minutes 49, 48 and 47, all before the group's updatedAt of 50; only rowing-2 is Stella's.
  for (let index = 0; index < 3; index += 1) {
    messages.insert({
      _id: `rowing-${index + 1}`,
      chatId: 'group-rowing',
      text: `rowing ${index + 1}`,
      createdAt: at(49 - index),
      createdBy: { _id: index === 1 ? staff : me },
    });
  }
  // One archived stretch older than every kept message of the private chat.
  store
    .collection('archives')
    .insert({ _id: 'archive-1', chatId: 'chat-sam-olive', from: at(6), to: at(10) });

  const documents = store.collection('documents');
  const ids: string[] = [];
  // Twelve records are two more than FEEDS_LIMIT, so a first page of ten leaves doc-11 and doc-12
  // for the next. Dates fall from minute 500 to 489, which keeps ids in newest-first order.
  for (let index = 0; index < 12; index += 1) {
    const id = `doc-${String(index + 1).padStart(2, '0')}`;
    ids.push(id);
    documents.insert({
      _id: id,
      name: `Document ${index + 1}`,
      section: 'section-welcome',
      updatedAt: at(500 - index),
    });
  }
  // All twelve documents name this section, but its own list holds just doc-01 to doc-03.
  store.collection('sections').insert({
    _id: 'section-welcome',
    name: 'Welcome',
    documents: ids.slice(0, 3),
    updatedAt: at(100),
  });
  // The section with an empty document list.
  store
    .collection('sections')
    .insert({ _id: 'section-sport', name: 'Sport', documents: [], updatedAt: at(90) });
  store.collection('guides').insert({
    _id: 'guide-main',
    sections: ['section-welcome', 'section-sport'],
    updatedAt: at(80),
  });
  // A GeoJSON point puts longitude first: -1.25 is the longitude, 51.75 the latitude.
  store.collection('locations').insert({
    _id: 'location-library',
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-1.25, 51.75] },
    properties: { title: 'Library', 'marker-symbol': 'library' },
  });

  return {
    me,
    staff,
    other,
    newcomer,
    group: 'group-rowing',
    otherGroup: 'group-chess',
    privateChat: 'chat-sam-olive',
    section: 'section-welcome',
    documents: ids,
  };
}
