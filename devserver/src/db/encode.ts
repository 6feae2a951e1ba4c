// Turns a document into its stored text and the stored copy (what parsing that text gives),
// reusing the work of earlier writes: a top-level field that a write keeps from the stored
// document it replaces (a patch keeps every untouched field) is neither written out nor read
// back again, and an object value already stored elsewhere is not written out again. Stored
// values are never changed in place, so their text stays right.
import {
  MAX_DEPTH,
  knownLevels,
  knownText,
  parse,
  rememberText,
  stringify,
  stringifyText,
} from '../../../src/platform/ddp/codec';
import type { Doc } from '../core/api';

export interface Encoded {
  /** The text of the document without its separate fields. */
  body: string;
  /** Whether `body` differs from the text of the document replaced (always true without one). */
  bodyChanged: boolean;
  stored: Doc;
  /** The separate fields that changed: their text, or null where the field went away. */
  fields: [field: string, text: string | null][];
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Keys EJSON treats specially at the top of a document: then the whole is written as EJSON does. */
function isSpecialKey(key: string): boolean {
  return key.charCodeAt(0) === 36 || key === 'callee';
}

const NONE: ReadonlySet<string> = new Set();

/** `"key":` for the field names met so far (a bounded number: field names repeat). */
const keyTexts = new Map<string, string>();

function keyText(key: string): string {
  let text = keyTexts.get(key);
  if (text === undefined) {
    text = `${stringifyText(key)}:`;
    if (keyTexts.size < 10_000) keyTexts.set(key, text);
  }
  return text;
}
const NOT_PLAIN = Symbol('not plain');

/**
 * A deep copy of plain JSON data (texts, booleans, finite numbers but -0, null, dense arrays,
 * plain objects without EJSON's special keys or undefined fields): exactly what parsing its text
 * gives, and JSON.stringify of it is the text. NOT_PLAIN for anything else, and for data nested
 * deeper than MAX_DEPTH (`depth` is the level of the value).
 */
/** The deepest level the last plainCopy reached: the levels of arrays and objects of its copy. */
let copiedLevels = 0;

function plainCopy(value: unknown, depth: number): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) && !Object.is(value, -0) ? value : NOT_PLAIN;
    case 'object':
      break;
    default:
      return NOT_PLAIN;
  }
  if (value === null) return null;
  if (depth > MAX_DEPTH) return NOT_PLAIN;
  if (depth > copiedLevels) copiedLevels = depth;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) {
      if (!(i in value)) return NOT_PLAIN;
      const item = plainCopy(value[i], depth + 1);
      if (item === NOT_PLAIN) return NOT_PLAIN;
      out[i] = item;
    }
    return out;
  }
  if (!isPlainRecord(value)) return NOT_PLAIN;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isSpecialKey(key) || key === '__proto__') return NOT_PLAIN;
    const field = plainCopy((value as Record<string, unknown>)[key], depth + 1);
    if (field === NOT_PLAIN) return NOT_PLAIN;
    out[key] = field;
  }
  return out;
}

/** A bound on the levels of arrays and objects of a stored value; NaN when it is not known. */
function levelsOfStored(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (value instanceof Date) return 1;
  return knownLevels(value) ?? NaN;
}

export class DocEncoder {
  /** For documents written more than once, their `"key":value` parts (separate fields: bare texts). */
  private readonly parts = new WeakMap<object, Map<string, string>>();

  /**
   * @param previous the stored document this one replaces: the fields it keeps (the same value)
   *   reuse its parts.
   * @param separate fields stored apart from the body (see Encoded.fields).
   */
  encode(doc: Doc, previous?: Doc, separate: ReadonlySet<string> = NONE): Encoded {
    if (!isPlainRecord(doc)) return this.whole(doc, previous, separate);
    const keys = Object.keys(doc);
    for (const key of keys) {
      if (isSpecialKey(key) || typeof doc[key] === 'function')
        return this.whole(doc, previous, separate);
    }
    const earlier = previous ? this.parts.get(previous) : undefined;
    // Kept for documents that are written again (most are written once): the next write reuses them.
    const parts = previous ? new Map<string, string>() : undefined;
    const stored: Record<string, unknown> = {};
    const fields: [string, string | null][] = [];
    const body: string[] = [];
    let bodyChanged = earlier === undefined;
    /** Whether a field of the stored document is kept apart, so that the body is not its whole text. */
    let anyApart = false;
    /** The most levels of arrays and objects of a field, while known (NaN once one is not). */
    let fieldLevels = 0;
    for (const key of keys) {
      const value = doc[key];
      const apart = separate.has(key);
      const reused =
        earlier !== undefined && Object.is(previous?.[key], value) ? earlier.get(key) : undefined;
      if (reused !== undefined) {
        fieldLevels = Math.max(fieldLevels, levelsOfStored(value));
        parts?.set(key, reused);
        stored[key] = value;
        if (apart) anyApart = true;
        else body.push(reused);
        continue;
      }
      let text: string | undefined;
      let kept: unknown = value;
      if (value instanceof Date && Number.isFinite(value.getTime())) {
        // As EJSON writes a date, without going through its general path both ways.
        text = `{"$date":${value.getTime()}}`;
        kept = new Date(value.getTime());
        fieldLevels = Math.max(fieldLevels, 1);
      } else if (typeof value === 'object' && value !== null) {
        // The text of a stored value (this field's or another document's) is known.
        text = knownText(value);
        if (text === undefined && Object.is(previous?.[key], value)) {
          // The stored value itself, kept: written out again, not read back.
          text = stringify(value);
          rememberText(value, text);
        } else if (text === undefined) {
          copiedLevels = 0;
          const copy = plainCopy(value, 1);
          if (copy === NOT_PLAIN) {
            // Dates, binary, special keys and the like, or too deep (stringify refuses that).
            text = stringify(value);
            kept = parse(text);
            rememberText(kept as object, text);
          } else {
            text = JSON.stringify(copy);
            kept = copy;
            rememberText(copy as object, text, copiedLevels);
          }
        }
        fieldLevels = Math.max(fieldLevels, levelsOfStored(kept));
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
      stored[key] = kept;
      if (apart) {
        anyApart = true;
        parts?.set(key, text);
        fields.push([key, text]);
      } else {
        const part = keyText(key) + text;
        parts?.set(key, part);
        body.push(part);
        bodyChanged = true;
      }
    }
    if (earlier) {
      for (const key of earlier.keys()) {
        if (!parts?.has(key) && !separate.has(key)) bodyChanged = true;
      }
    }
    for (const key of separate) {
      if (!Object.hasOwn(stored, key) && previous && Object.hasOwn(previous, key))
        fields.push([key, null]);
    }
    if (parts) this.parts.set(stored, parts);
    const text = `{${body.join(',')}}`;
    // The body is then the stored document's whole text: sending it writes that text again.
    if (!anyApart)
      rememberText(stored, text, Number.isNaN(fieldLevels) ? undefined : fieldLevels + 1);
    return { body: text, bodyChanged, stored: stored as Doc, fields };
  }

  /** A document EJSON writes as a whole (special keys): no parts to reuse, no fields apart. */
  private whole(doc: Doc, previous: Doc | undefined, separate: ReadonlySet<string>): Encoded {
    const body = stringify(doc);
    const fields: [string, string | null][] = [];
    for (const key of separate) {
      if (previous && Object.hasOwn(previous, key)) fields.push([key, null]);
    }
    const stored = parse(body) as Doc;
    rememberText(stored, body);
    return { body, bodyChanged: true, stored, fields };
  }
}
