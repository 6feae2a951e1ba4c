// The client's copies of published documents, by collection and id. It only stores; the client
// decides when a change is visible and who hears of it.
import { clone } from './codec';
import type { ClientDocument, Fields } from './types';

/** A field name that may not be set on a plain object (it would replace the prototype). */
const UNSAFE_FIELD = '__proto__';

export type DocumentMap = Map<string, Fields>;

export class DocumentStore {
  private readonly collections = new Map<string, DocumentMap>();

  documents(collection: string): DocumentMap {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    return docs;
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  isEmpty(): boolean {
    for (const docs of this.collections.values()) if (docs.size > 0) return false;
    return true;
  }

  get(collection: string, id: string): Fields | undefined {
    return this.collections.get(collection)?.get(id);
  }

  /** Stores the document (replacing one with the same id). */
  add(collection: string, id: string, fields: Fields): void {
    const doc: Fields = {};
    assignFields(doc, fields);
    this.documents(collection).set(id, doc);
  }

  /** Applies top-level changes; false when the document is not here. */
  change(collection: string, id: string, fields: Fields, cleared: string[]): boolean {
    const doc = this.get(collection, id);
    if (!doc) return false;
    assignFields(doc, fields);
    for (const key of cleared) delete doc[key];
    return true;
  }

  remove(collection: string, id: string): boolean {
    return this.collections.get(collection)?.delete(id) ?? false;
  }

  clear(): void {
    this.collections.clear();
  }
}

function assignFields(doc: Fields, fields: Fields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (key === UNSAFE_FIELD || key === '_id') continue;
    if (value === undefined) delete doc[key];
    else doc[key] = value;
  }
}

/** A copy the caller may change freely. */
export function toClientDocument(id: string, fields: Fields): ClientDocument {
  return { ...clone(fields), _id: id };
}
