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
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = toJSONValue(value[i]);
    return out;
  }
  if (value instanceof Date) return { $date: value.getTime() };
  if (!isPlainObject(value)) return EJSON.toJSONValue(value as EjsonArg);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isSpecialKey(key)) return EJSON.toJSONValue(value as EjsonArg);
    const field = value[key];
    if (typeof field === 'function') return EJSON.toJSONValue(value as EjsonArg);
    out[key] = toJSONValue(field);
  }
  return out;
}

/**
 * True when toJSONValue would hand back an exact copy (no dates, no special numbers, keys or
 * types): then JSON.stringify of the value itself gives the same text without building the copy.
 */
function isPlainJson(value: unknown): boolean {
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
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) if (!isPlainJson(value[i])) return false;
    return true;
  }
  if (!isPlainObject(value)) return false;
  // for-in sees the own keys (and, were Object.prototype ever given enumerable keys, those too,
  // which can only send the value the long way); it is cheaper than Object.keys here.
  for (const key in value) {
    if (isSpecialKey(key) || !isPlainJson(value[key])) return false;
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

/** EJSON.stringify(value). */
export function stringify(value: unknown): string {
  return JSON.stringify(isPlainJson(value) ? value : toJSONValue(value));
}

const NEEDS_EJSON = Symbol('needs EJSON');

/** Turns `{ $date }` objects back into dates in place; NEEDS_EJSON for any other EJSON form. */
function revive(value: Json): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item = value[i];
      if (typeof item !== 'object' || item === null) continue;
      const revived = revive(item);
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
    const revived = revive(field);
    if (revived === NEEDS_EJSON) return NEEDS_EJSON;
    value[key] = revived as Json;
  }
  return value;
}

/** What a text needs before it can be more than plain JSON: a `\u` escape, `"$` or `callee`. */
const MAYBE_EJSON = /\\u|"\$|callee/;

/** EJSON.parse(text). */
export function parse(text: string): unknown {
  // One scan for the usual text, which is plain JSON.
  if (!MAYBE_EJSON.test(text)) return JSON.parse(text);
  // A \u escape could spell a `$` key; such rare texts take EJSON's own path.
  if (text.includes('\\u')) return EJSON.parse(text);
  const value = JSON.parse(text) as Json;
  // Without `"$` or `callee`, no object in the text can be an EJSON form.
  if (!text.includes('"$') && !text.includes('callee')) return value;
  const revived = revive(value);
  return revived === NEEDS_EJSON ? EJSON.parse(text) : revived;
}

/** EJSON.clone(value). */
export function clone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = clone(value[i] as unknown);
    return out as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (!isPlainObject(value)) return EJSON.clone(value as EjsonArg) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    // An own `clone` method, a custom type's methods or `callee` (arguments): EJSON decides.
    if (key === 'callee' || typeof field === 'function') {
      return EJSON.clone(value as EjsonArg) as T;
    }
    out[key] = clone(field);
  }
  return out as T;
}
