// What changed between the documents shown before a reconnect and those the server sent after it.
import EJSON from 'ejson';

import type { DocumentStore } from './documentStore';
import type { Fields } from './types';

export interface DiffSink {
  added(collection: string, id: string, fields: Fields): void;
  changed(collection: string, id: string, fields: Fields, cleared: string[]): void;
  removed(collection: string, id: string): void;
}

/**
 * Tells the sink how to get from before to after, with one event for each document that differs,
 * and returns the number of those events.
 */
export function diffStores(before: DocumentStore, after: DocumentStore, sink: DiffSink): number {
  let differences = 0;
  // Names from both sides, so a collection that vanished still yields removals and a new one
  // yields additions.
  const names = new Set([...before.collectionNames(), ...after.collectionNames()]);
  for (const name of names) {
    const oldDocs = before.documents(name);
    const newDocs = after.documents(name);
    for (const [id, fields] of newDocs) {
      const old = oldDocs.get(id);
      if (!old) {
        sink.added(name, id, fields);
        differences += 1;
        continue;
      }
      const changed: Fields = {};
      let any = false;
      for (const [key, value] of Object.entries(fields)) {
        // The key test keeps a new field whose value is undefined from passing as equal to a
        // missing one.
        if (!(key in old) || !EJSON.equals(old[key], value)) {
          changed[key] = value;
          any = true;
        }
      }
      // Fields the new document lacks go by name only: { n: 1, gone: true } against { n: 10 }
      // gives changed { n: 10 } and cleared ['gone'].
      const cleared = Object.keys(old).filter((key) => !(key in fields));
      if (any || cleared.length > 0) {
        sink.changed(name, id, changed, cleared);
        differences += 1;
      }
    }
    for (const id of oldDocs.keys()) {
      if (!newDocs.has(id)) {
        sink.removed(name, id);
        differences += 1;
      }
    }
  }
  return differences;
}
