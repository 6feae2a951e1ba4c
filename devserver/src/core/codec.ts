// EJSON text and copies for the wire and the store. The values we meet almost always are plain
// objects, arrays, strings, finite numbers, booleans, null and dates; those take a short path
// here, and everything else (binary, NaN and infinities, custom types, keys starting with `$`,
// which EJSON escapes) is handed to the ejson package, so the text and the values are always
// exactly what EJSON.stringify, EJSON.parse and EJSON.clone give.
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

/** EJSON.stringify(value). */
export function stringify(value: unknown): string {
  return JSON.stringify(toJSONValue(value));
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

/** EJSON.parse(text). */
export function parse(text: string): unknown {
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
