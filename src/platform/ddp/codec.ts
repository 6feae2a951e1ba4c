// EJSON text and copies for the wire and the store, shared by the client and the development
// server. The values we meet almost always are plain objects, arrays, strings, finite numbers,
// booleans, null and dates; those take a short path here, and everything else (binary, NaN and
// infinities, custom types, keys starting with `$`, which EJSON escapes) is handed to the ejson
// package, so the text and the values are always exactly what EJSON.stringify, EJSON.parse and
// EJSON.clone give.
import EJSON from 'ejson';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type EjsonArg = Parameters<typeof EJSON.toJSONValue>[0];

const DOLLAR = 36;

/**
 * The deepest nesting of arrays and objects a value may have, on the wire and in the store. Far
 * beyond any record the app and the server exchange; it keeps every walk here (and the ejson
 * package's, and the callers') well inside the call stack, whatever a peer sends.
 */
export const MAX_DEPTH = 100;

/** Thrown by parse, stringify, toJSONValue and clone for a value nested deeper than MAX_DEPTH. */
export class NestingError extends Error {
  constructor() {
    super(`Nested deeper than ${MAX_DEPTH} levels`);
    this.name = 'NestingError';
  }
}

/** `depth` is the nesting of the value about to be entered; beyond MAX_DEPTH it is refused. */
function enter(depth: number): number {
  if (depth > MAX_DEPTH) throw new NestingError();
  return depth + 1;
}

/** A plain object (made by a literal, JSON.parse or Object.create(null)). */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Keys that make EJSON treat an object specially: `$...` (escaping) and `callee` (arguments). */
function isSpecialKey(key: string): boolean {
  return key.charCodeAt(0) === DOLLAR || key === 'callee';
}

/** The JSON form of a value, as EJSON.toJSONValue gives it. */
export function toJSONValue(value: unknown): unknown {
  return jsonValue(value, 1);
}

function jsonValue(value: unknown, depth: number): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'undefined':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : EJSON.toJSONValue(value as EjsonArg);
    case 'object':
      break;
    default:
      return value; // functions and symbols: JSON.stringify leaves them out
  }
  if (value === null) return null;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = jsonValue(value[i], inner);
    return out;
  }
  if (value instanceof Date) return { $date: value.getTime() };
  if (!isPlainObject(value)) return ejsonJsonValue(value, depth);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isSpecialKey(key)) return ejsonJsonValue(value, depth);
    const field = value[key];
    if (typeof field === 'function') return ejsonJsonValue(value, depth);
    out[key] = jsonValue(field, inner);
  }
  return out;
}

/** EJSON's own JSON form, for the rare values it alone knows; their depth is checked first. */
function ejsonJsonValue(value: object, depth: number): unknown {
  checkDepth(value, depth);
  return EJSON.toJSONValue(value as EjsonArg);
}

/** Throws NestingError when arrays and objects in the value reach deeper than MAX_DEPTH. */
function checkDepth(value: unknown, depth: number): void {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) checkDepth(value[i], inner);
    return;
  }
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) {
      checkDepth((value as Record<string, unknown>)[key], inner);
    }
  }
}

/**
 * The text of a value that is never changed after it was made (the server's stored documents),
 * exactly what stringify gives for it, kept on the value itself under this key: not enumerable, so
 * copies, keys and comparisons never see it (a WeakMap of every stored value costs more to grow
 * and to collect). Only values at most KNOWN_LEVELS deep have one, so a text is reused only where
 * its value cannot reach past MAX_DEPTH.
 */
const TEXT = Symbol('EJSON text');
const KNOWN_LEVELS = 16;

/** What is kept under TEXT: the text, and how many levels of arrays and objects the value has. */
interface Remembered {
  readonly text: string;
  readonly levels: number;
}

function remembered(value: object): Remembered | undefined {
  return (value as { [TEXT]?: Remembered })[TEXT];
}

/**
 * True when toJSONValue would hand back an exact copy (no dates, no special numbers, keys or
 * types): then JSON.stringify of the value itself gives the same text without building the copy.
 */
function isPlainJson(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'undefined':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null) return true;
  // A value whose text is remembered is written from that text, not walked.
  if (remembered(value) !== undefined) return false;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) if (!isPlainJson(value[i], inner)) return false;
    return true;
  }
  if (!isPlainObject(value)) return false;
  // for-in sees the own keys (and, were Object.prototype ever given enumerable keys, those too,
  // which can only send the value the long way); it is cheaper than Object.keys here.
  for (const key in value) {
    if (isSpecialKey(key) || !isPlainJson(value[key], inner)) return false;
  }
  return true;
}

/** EJSON.stringify(text) for a string, which is JSON.stringify(text): plain text is just quoted. */
export function stringifyText(text: string): string {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // Control characters, `"`, `\` and surrogates (a lone one is escaped) need JSON's rules.
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) {
      return JSON.stringify(text);
    }
  }
  return `"${text}"`;
}

/** The levels of arrays and objects in a value as the walks here count them, up to limit + 1. */
function levelsOf(value: unknown, limit: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (limit <= 0) return 1;
  if (value instanceof Date || ArrayBuffer.isView(value)) return 1;
  let deepest = 0;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && deepest < limit; i += 1) {
      deepest = Math.max(deepest, levelsOf(value[i], limit - 1));
    }
    return deepest + 1;
  }
  for (const key in value) {
    if (deepest >= limit) break;
    if (Object.prototype.hasOwnProperty.call(value, key)) {
      deepest = Math.max(deepest, levelsOf((value as Record<string, unknown>)[key], limit - 1));
    }
  }
  return deepest + 1;
}

/**
 * Remembers the text of a value that nobody changes afterwards, so that stringify writes it
 * again without walking it (the value wherever it appears in a larger one). The text must be
 * stringify(value), and the value what parse gives for the text (or a copy of that). `levels`,
 * when the caller knows it, is the value's number of levels of arrays and objects (a date counts
 * as one); otherwise it is found here.
 */
export function rememberText(value: object, text: string, levels?: number): void {
  if (Object.hasOwn(value, TEXT) || !Object.isExtensible(value)) return;
  // Every level of such a value opens a bracket in its text: few brackets, at most that many levels.
  let found = levels ?? bracketsUpTo(text, KNOWN_LEVELS);
  if (found > KNOWN_LEVELS && levels === undefined) found = levelsOf(value, KNOWN_LEVELS);
  if (found > KNOWN_LEVELS) return;
  const entry: Remembered = { text, levels: found };
  Object.defineProperty(value, TEXT, { value: entry });
}

/** The number of opening brackets in a text (in strings too), counted up to limit + 1. */
function bracketsUpTo(text: string, limit: number): number {
  let count = 0;
  for (let at = text.indexOf('{'); at !== -1 && count <= limit; at = text.indexOf('{', at + 1)) {
    count += 1;
  }
  for (let at = text.indexOf('['); at !== -1 && count <= limit; at = text.indexOf('[', at + 1)) {
    count += 1;
  }
  return count;
}

/** The remembered text of a value (see rememberText), if any. */
export function knownText(value: object): string | undefined {
  return remembered(value)?.text;
}

/**
 * For a value whose text is remembered, a bound on its levels of arrays and objects (it has no
 * more; the bound is at most KNOWN_LEVELS).
 */
export function knownLevels(value: object): number | undefined {
  return remembered(value)?.levels;
}

/** EJSON.stringify(value); NestingError for a value nested deeper than MAX_DEPTH. */
export function stringify(value: unknown): string {
  if (isPlainJson(value, 1)) return JSON.stringify(value);
  // The return type is EJSON's: undefined, functions and symbols alone give no text.
  return write(value, 1) as string;
}

/**
 * The text of JSON.stringify(toJSONValue(value)) at `depth`, written directly: dates without a
 * copy of their container, remembered values as remembered. Undefined where JSON leaves the value
 * out (undefined, functions, symbols). Rare values take the copying path.
 */
function write(value: unknown, depth: number): string | undefined {
  switch (typeof value) {
    case 'string':
      return stringifyText(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : JSON.stringify(jsonValue(value, depth));
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    case 'bigint':
      return JSON.stringify(value); // refused, as JSON.stringify refuses it
    default:
      return undefined;
  }
  if (value === null) return 'null';
  const known = remembered(value);
  // Written as remembered where the value cannot reach past MAX_DEPTH; else walked (and refused).
  if (known !== undefined && depth + known.levels - 1 <= MAX_DEPTH) return known.text;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) out += ',';
      out += write(value[i], inner) ?? 'null';
    }
    return `${out}]`;
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return `{"$date":${Number.isFinite(time) ? String(time) : 'null'}}`;
  }
  if (!isPlainObject(value)) return JSON.stringify(ejsonJsonValue(value, depth));
  let out = '{';
  for (const key of Object.keys(value)) {
    // `$` keys and `callee` are EJSON's to write; `__proto__` is left out as a copy leaves it out.
    if (isSpecialKey(key) || key === '__proto__') return JSON.stringify(jsonValue(value, depth));
    const field = value[key];
    if (typeof field === 'function') return JSON.stringify(ejsonJsonValue(value, depth));
    const text = write(field, inner);
    if (text === undefined) continue;
    if (out.length > 1) out += ',';
    out += `${stringifyText(key)}:${text}`;
  }
  return `${out}}`;
}

const NEEDS_EJSON = Symbol('needs EJSON');

/** Turns `{ $date }` objects back into dates in place; NEEDS_EJSON for any other EJSON form. */
function revive(value: Json, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item = value[i];
      if (typeof item !== 'object' || item === null) continue;
      const revived = revive(item, inner);
      if (revived === NEEDS_EJSON) return NEEDS_EJSON;
      value[i] = revived as Json;
    }
    return value;
  }
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '$date') {
    const time = value.$date;
    return typeof time === 'number' ? new Date(time) : NEEDS_EJSON;
  }
  for (const key of keys) {
    if (isSpecialKey(key)) return NEEDS_EJSON;
    const field = value[key];
    if (typeof field !== 'object' || field === null) continue;
    const revived = revive(field, inner);
    if (revived === NEEDS_EJSON) return NEEDS_EJSON;
    value[key] = revived as Json;
  }
  return value;
}

/** What a text needs before it can be more than plain JSON: a `\u` escape, `"$` or `callee`. */
const MAYBE_EJSON = /\\u|"\$|callee/;

/**
 * Whether the text has fewer than MAX_DEPTH opening brackets, so that its value cannot be nested
 * too deeply (and needs no walk to find out). JSON.parse itself does not recurse.
 */
function surelyShallow(text: string): boolean {
  if (text.length <= MAX_DEPTH * 2) return true;
  let count = 0;
  for (const bracket of ['[', '{']) {
    let at = text.indexOf(bracket);
    while (at !== -1) {
      count += 1;
      if (count >= MAX_DEPTH) return false;
      at = text.indexOf(bracket, at + 1);
    }
  }
  return true;
}

/** EJSON.parse(text); NestingError for a value nested deeper than MAX_DEPTH. */
export function parse(text: string): unknown {
  const shallow = surelyShallow(text);
  // One scan for the usual text, which is plain JSON.
  if (!MAYBE_EJSON.test(text)) {
    const plain = JSON.parse(text) as unknown;
    if (!shallow) checkDepth(plain, 1);
    return plain;
  }
  // A \u escape could spell a `$` key; such rare texts take EJSON's own path.
  if (text.includes('\\u')) return ejsonParse(text, shallow);
  const value = JSON.parse(text) as Json;
  // Without `"$` or `callee`, no object in the text can be an EJSON form.
  if (!text.includes('"$') && !text.includes('callee')) {
    if (!shallow) checkDepth(value, 1);
    return value;
  }
  const revived = revive(value, 1);
  return revived === NEEDS_EJSON ? ejsonParse(text, shallow) : revived;
}

/** EJSON.parse, whose walks recurse: a text that may be deep is measured first. */
function ejsonParse(text: string, shallow: boolean): unknown {
  if (!shallow) checkDepth(JSON.parse(text), 1);
  return EJSON.parse(text);
}

/** EJSON.clone(value); NestingError for a value nested deeper than MAX_DEPTH. */
export function clone<T>(value: T): T {
  return copy(value, 1);
}

function copy<T>(value: T, depth: number): T {
  if (typeof value !== 'object' || value === null) return value;
  const inner = enter(depth);
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = copy(value[i] as unknown, inner);
    return out as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (!isPlainObject(value)) return ejsonClone(value, depth);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    // An own `clone` method, a custom type's methods or `callee` (arguments): EJSON decides.
    if (key === 'callee' || typeof field === 'function') return ejsonClone(value, depth);
    out[key] = copy(field, inner);
  }
  return out as T;
}

function ejsonClone<T>(value: T & object, depth: number): T {
  checkDepth(value, depth);
  return EJSON.clone(value as EjsonArg) as T;
}
