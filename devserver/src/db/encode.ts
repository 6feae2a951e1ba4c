// Turns a document into its stored text and the stored copy (what parsing that text gives),
// reusing the work of earlier writes: a top-level field whose value is an object already stored
// (a patch keeps every untouched field of the stored document) is neither written out nor read
// back again. Stored values are never changed in place, so their text stays right.
import { parse, stringify, stringifyText } from '../../../src/platform/ddp/codec';
import type { Doc } from '../core/api';

export interface Encoded {
  body: string;
  stored: Doc;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Keys EJSON treats specially at the top of a document: then the whole is written as EJSON does. */
function isSpecialKey(key: string): boolean {
  return key.charCodeAt(0) === 36 || key === 'callee';
}

export class DocEncoder {
  /** The text of each stored object value (top-level fields of stored documents). */
  private readonly texts = new WeakMap<object, string>();

  encode(doc: Doc): Encoded {
    if (!isPlainRecord(doc)) return this.whole(doc);
    const keys = Object.keys(doc);
    for (const key of keys) {
      if (isSpecialKey(key) || typeof doc[key] === 'function') return this.whole(doc);
    }
    const parts: string[] = [];
    const stored: Record<string, unknown> = {};
    for (const key of keys) {
      const value = doc[key];
      let text: string | undefined;
      let kept: unknown = value;
      if (typeof value === 'object' && value !== null) {
        text = this.texts.get(value);
        if (text === undefined) {
          text = stringify(value);
          kept = parse(text);
          this.texts.set(kept as object, text);
        }
      } else if (typeof value === 'string') {
        text = stringifyText(value);
      } else {
        text = stringify(value);
        // Undefined and symbols are left out; -0, Infinity and NaN come back as their text says.
        if (text === undefined) continue;
        if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
          kept = parse(text);
        }
      }
      parts.push(`${stringifyText(key)}:${text}`);
      stored[key] = kept;
    }
    return { body: `{${parts.join(',')}}`, stored: stored as Doc };
  }

  private whole(doc: Doc): Encoded {
    const body = stringify(doc);
    return { body, stored: parse(body) as Doc };
  }
}
