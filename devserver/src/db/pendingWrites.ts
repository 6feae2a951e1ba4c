// What SQLite has still to be told: per document, its writes since the last flush merged into
// one row change; and records added to append-only collections, in order.

/** One document's writes since the last flush, merged. */
export interface PendingRow {
  name: string;
  id: string;
  /** The document's row is in SQLite and goes first (the document was removed since). */
  remove: boolean;
  /** The row is inserted with `body`; otherwise `body`, when set, replaces the stored one. */
  insert: boolean;
  body: string | null;
  /** Fields kept apart: their text, or null where the field went away. */
  fields: Map<string, string | null>;
  at: number;
}

/** A record added to an append-only collection. */
export interface AppendedRow {
  name: string;
  id: string;
  body: string;
  at: number;
}

const copyRow = (row: PendingRow): PendingRow => ({ ...row, fields: new Map(row.fields) });

export class PendingWrites {
  private rows = new Map<string, PendingRow>();
  private appended: AppendedRow[] = [];
  /** When the oldest pending write was made (performance.now()). */
  since = 0;

  get size(): number {
    return this.rows.size + this.appended.length;
  }

  get appendedCount(): number {
    return this.appended.length;
  }

  /** A copy of the document's pending row, to put back with restore(). */
  snapshot(key: string): PendingRow | undefined {
    const row = this.rows.get(key);
    return row ? copyRow(row) : undefined;
  }

  restore(key: string, row: PendingRow | undefined): void {
    if (row) this.rows.set(key, row);
    else this.rows.delete(key);
  }

  /** Forgets the records appended after the first `count`. */
  truncate(count: number): void {
    this.appended.length = Math.min(this.appended.length, count);
  }

  /**
   * Merges a write of a document. `known`: the document was in the memory copy before it, so its
   * row is in SQLite or pending.
   */
  write(
    name: string,
    id: string,
    key: string,
    known: boolean,
    body: string,
    bodyChanged: boolean,
    fields: [string, string | null][],
    at: number,
  ): void {
    this.starting();
    const row = this.rows.get(key);
    if (!known) {
      // A new document, or one removed since the last flush (its row then goes first). Moved to
      // the end, so that rows are inserted in the order the documents came.
      this.rows.delete(key);
      this.rows.set(key, {
        name,
        id,
        remove: row?.remove ?? false,
        insert: true,
        body,
        fields: new Map(fields),
        at,
      });
    } else if (row) {
      if (bodyChanged) row.body = body;
      for (const [field, text] of fields) row.fields.set(field, text);
      row.at = at;
    } else if (bodyChanged || fields.length > 0) {
      this.rows.set(key, {
        name,
        id,
        remove: false,
        insert: false,
        body: bodyChanged ? body : null,
        fields: new Map(fields),
        at,
      });
    }
  }

  /** Merges a removal: the row goes unless it was never in SQLite. */
  remove(name: string, id: string, key: string, at: number): void {
    this.starting();
    const row = this.rows.get(key);
    if (row?.insert && !row.remove) {
      this.rows.delete(key);
      return;
    }
    this.rows.set(key, {
      name,
      id,
      remove: true,
      insert: false,
      body: null,
      fields: new Map(),
      at,
    });
  }

  append(row: AppendedRow): void {
    this.starting();
    this.appended.push(row);
  }

  /** The pending records of one append-only collection, in order. */
  appendedTo(name: string): AppendedRow[] {
    return this.appended.filter((row) => row.name === name);
  }

  /** Hands over everything pending and starts afresh. */
  take(): { rows: Iterable<PendingRow>; appended: AppendedRow[] } {
    const taken = { rows: this.rows.values(), appended: this.appended };
    this.rows = new Map();
    this.appended = [];
    return taken;
  }

  private starting(): void {
    if (this.size === 0) this.since = performance.now();
  }
}
