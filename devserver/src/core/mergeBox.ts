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
  /** What the client holds now. */
  sent: Fields;
}

export class MergeBox {
  private readonly views = new Map<string, View>();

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
      view = { collection, id, bySub: new Map([[subId, fields]]), sent: { ...fields } };
      this.views.set(key, view);
      this.send({ msg: 'added', collection, id, fields: { ...fields } });
      return;
    }
    if (!view.bySub.has(subId) && this.isPreferred(subId)) {
      // A preferred subscription (an unnamed one: the user's own full record) goes first.
      view.bySub = new Map([[subId, fields], ...view.bySub]);
    } else {
      view.bySub.set(subId, fields);
    }
    this.update(view);
  }

  /** Drops one subscription's share of a document. */
  unset(subId: string, collection: string, id: string): void {
    const key = viewKey(collection, id);
    const view = this.views.get(key);
    if (!view || !view.bySub.delete(subId)) return;
    if (view.bySub.size === 0) {
      this.views.delete(key);
      this.send({ msg: 'removed', collection, id });
      return;
    }
    this.update(view);
  }

  /** The fields the client holds for a document (tests and debugging). */
  current(collection: string, id: string): Fields | undefined {
    return this.views.get(viewKey(collection, id))?.sent;
  }

  get size(): number {
    return this.views.size;
  }

  private update(view: View): void {
    // The first subscription (preferred ones first, then in publishing order) that has a field decides its value.
    const merged: Fields = {};
    for (const fields of view.bySub.values()) {
      for (const [name, value] of Object.entries(fields)) {
        if (!Object.hasOwn(merged, name)) merged[name] = value;
      }
    }
    const changed: Fields = {};
    let anyChanged = false;
    for (const [name, value] of Object.entries(merged)) {
      if (
        !Object.hasOwn(view.sent, name) ||
        (view.sent[name] !== value && !EJSON.equals(view.sent[name] as never, value as never))
      ) {
        changed[name] = value;
        anyChanged = true;
      }
    }
    const cleared = Object.keys(view.sent).filter((name) => !Object.hasOwn(merged, name));
    view.sent = merged;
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
