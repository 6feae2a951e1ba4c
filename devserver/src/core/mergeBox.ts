// The per-connection merge box: one view per (client collection, document id), merged over
// every subscription that publishes it. The client gets `added` when the first subscription
// publishes a document, `changed` with only the top-level fields that changed (and `cleared`
// for fields that went away), and `removed` when the last subscription lets it go.
import EJSON from 'ejson';

export type Fields = Record<string, unknown>;

export type DataMessage =
  | { msg: 'added'; collection: string; id: string; fields: Fields }
  | { msg: 'changed'; collection: string; id: string; fields?: Fields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string };

interface View {
  collection: string;
  id: string;
  /** Each subscription's fields, in the order the subscriptions first published the document. */
  bySub: Map<string, Fields>;
  /** What the client holds now; null before `added` has gone out. */
  sent: Fields | null;
}

export class MergeBox {
  private readonly views = new Map<string, View>();
  /** Views to bring up to date at the end of a batch, in the order they were first touched. */
  private readonly pending = new Set<View>();
  private batching = 0;

  /**
   * @param send where the data messages go
   * @param isPreferred subscriptions whose fields win over every other's, whenever they came
   */
  constructor(
    private readonly send: (message: DataMessage) => void,
    private readonly isPreferred: (subId: string) => boolean = () => false,
  ) {}

  /** Sets (adds or replaces) one subscription's fields of a document. */
  set(subId: string, collection: string, id: string, fields: Fields): void {
    const key = viewKey(collection, id);
    let view = this.views.get(key);
    if (!view) {
      view = { collection, id, bySub: new Map([[subId, fields]]), sent: null };
      this.views.set(key, view);
    } else if (!view.bySub.has(subId) && this.isPreferred(subId)) {
      // A preferred subscription (an unnamed one: the user's own full record) goes first.
      view.bySub = new Map([[subId, fields], ...view.bySub]);
    } else {
      view.bySub.set(subId, fields);
    }
    this.touched(view);
  }

  /** Drops one subscription's share of a document. */
  unset(subId: string, collection: string, id: string): void {
    const view = this.views.get(viewKey(collection, id));
    if (!view || !view.bySub.delete(subId)) return;
    this.touched(view);
  }

  /**
   * Runs fn with the merging put off until it ends: a document that many subscriptions of the
   * connection publish is merged once, not once per subscription. The data messages then go out
   * in the order the documents were first touched.
   */
  batch(fn: () => void): void {
    this.batching += 1;
    try {
      fn();
    } finally {
      this.batching -= 1;
      if (this.batching === 0) {
        const views = [...this.pending];
        this.pending.clear();
        for (const view of views) this.sync(view);
      }
    }
  }

  /** The fields the client holds for a document (tests and debugging). */
  current(collection: string, id: string): Fields | undefined {
    return this.views.get(viewKey(collection, id))?.sent ?? undefined;
  }

  get size(): number {
    let count = 0;
    for (const view of this.views.values()) if (view.sent !== null) count += 1;
    return count;
  }

  private touched(view: View): void {
    if (this.batching > 0) this.pending.add(view);
    else this.sync(view);
  }

  /** Sends what the client lacks of one document: added, changed or removed. */
  private sync(view: View): void {
    const key = viewKey(view.collection, view.id);
    if (view.bySub.size === 0) {
      if (this.views.get(key) === view) this.views.delete(key);
      if (view.sent !== null) {
        view.sent = null;
        this.send({ msg: 'removed', collection: view.collection, id: view.id });
      }
      return;
    }
    // The first subscription (preferred ones first, then in publishing order) that has a field decides its value.
    const merged: Fields = {};
    // Subscriptions often share one set of fields (see SharedWork): each set is read once.
    const seen = new Set<Fields>();
    for (const fields of view.bySub.values()) {
      if (seen.has(fields)) continue;
      seen.add(fields);
      for (const [name, value] of Object.entries(fields)) {
        if (!Object.hasOwn(merged, name)) merged[name] = value;
      }
    }
    const sent = view.sent;
    view.sent = merged;
    if (sent === null) {
      this.send({ msg: 'added', collection: view.collection, id: view.id, fields: { ...merged } });
      return;
    }
    const changed: Fields = {};
    let anyChanged = false;
    for (const [name, value] of Object.entries(merged)) {
      if (
        !Object.hasOwn(sent, name) ||
        (sent[name] !== value && !EJSON.equals(sent[name] as never, value as never))
      ) {
        changed[name] = value;
        anyChanged = true;
      }
    }
    const cleared = Object.keys(sent).filter((name) => !Object.hasOwn(merged, name));
    if (!anyChanged && cleared.length === 0) return;
    const message: DataMessage = { msg: 'changed', collection: view.collection, id: view.id };
    if (anyChanged) message.fields = changed;
    if (cleared.length) message.cleared = cleared;
    this.send(message);
  }
}

export function viewKey(collection: string, id: string): string {
  return `${collection}\u0000${id}`;
}
