// Argument checks in the manner of Meteor's `check` package. A failed check throws a
// MeteorError 400 whose reason starts with "Match failed" and says what was wrong and where,
// e.g. "Match failed: expected string, got number at 'profile.name'".
//
// Patterns:
//   String, Number (finite), Boolean, Date (valid), Object (any plain object), Array (any array)
//   a literal ('IOS', 3, true, null, undefined): exactly that value
//   [P]: an array whose every element matches P
//   { key: P, ... }: a plain object with exactly these keys (Match.Optional / Match.Maybe keys may be absent)
//   Match.Any, Match.Integer, Match.NonEmptyString, Match.Optional(P), Match.Maybe(P), Match.OneOf(P, ...),
//   Match.ObjectIncluding({...}), Match.Record(P), Match.Where(fn, description)
//
// Types follow the pattern: after `check(x, { a: String, b: Match.Optional(Number) })`
// TypeScript knows `x` as `{ a: string; b?: number }`.

import { MeteorError } from './errors';

const MATCHER = Symbol('matcher');

/** Returns null when the value fits, else a description of the failure. */
type Test = (value: unknown, path: string) => Failure | null;
interface Failure {
  expected: string;
  got: string;
  path: string;
}

export class Matcher<T> {
  readonly [MATCHER] = true;
  /** Only for type inference; never set. */
  readonly _type?: T;
  constructor(
    readonly test: Test,
    readonly description: string,
  ) {}
}

/** A matcher that also lets an object key be absent. */
export class OptionalMatcher<T> extends Matcher<T> {
  readonly optional = true as const;
}

type Literal = string | number | boolean | null | undefined;

export type Pattern =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | DateConstructor
  | ObjectConstructor
  | ArrayConstructor
  | Matcher<unknown>
  | Literal
  | readonly [Pattern]
  | { readonly [key: string]: Pattern };

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<P> = {
  [K in keyof P]: P[K] extends OptionalMatcher<unknown> ? K : never;
}[keyof P];
type ObjectOf<P> = Simplify<
  { -readonly [K in Exclude<keyof P, OptionalKeys<P>>]: Infer<P[K]> } & {
    -readonly [K in OptionalKeys<P>]?: Infer<P[K]>;
  }
>;

/** The TypeScript type of the values that a pattern accepts. */
export type Infer<P> = P extends StringConstructor
  ? string
  : P extends NumberConstructor
    ? number
    : P extends BooleanConstructor
      ? boolean
      : P extends DateConstructor
        ? Date
        : P extends ArrayConstructor
          ? unknown[]
          : P extends ObjectConstructor
            ? Record<string, unknown>
            : P extends Matcher<infer T>
              ? T
              : P extends Literal
                ? P
                : P extends readonly [infer E]
                  ? Infer<E>[]
                  : P extends object
                    ? ObjectOf<P>
                    : never;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Date) return 'Date';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys come from the client: a long one is cut in the path of a reason. */
const MAX_KEY_CHARS = 40;

function join(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  const name = key.length <= MAX_KEY_CHARS ? key : `${key.slice(0, MAX_KEY_CHARS - 1)}…`;
  return path ? `${path}.${name}` : name;
}

/** A short picture of a value that is not the expected literal: short texts and scalars as JSON. */
function literalText(value: unknown): string {
  if (typeof value === 'string') return value.length <= 40 ? JSON.stringify(value) : 'string';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeName(value);
}

function fail(expected: string, value: unknown, path: string): Failure {
  return { expected, got: typeName(value), path };
}

function describe(pattern: Pattern): string {
  if (pattern instanceof Matcher) return pattern.description;
  if (pattern === String) return 'string';
  if (pattern === Number) return 'number';
  if (pattern === Boolean) return 'boolean';
  if (pattern === Date) return 'Date';
  if (pattern === Object) return 'object';
  if (pattern === Array) return 'array';
  if (Array.isArray(pattern)) return `array of ${describe(pattern[0] as Pattern)}`;
  if (pattern === null || typeof pattern !== 'object')
    return JSON.stringify(pattern) ?? 'undefined';
  return 'object';
}

function testPattern(value: unknown, pattern: Pattern, path: string): Failure | null {
  if (pattern instanceof Matcher) return pattern.test(value, path);
  if (pattern === String) return typeof value === 'string' ? null : fail('string', value, path);
  if (pattern === Number)
    return typeof value === 'number' && Number.isFinite(value) ? null : fail('number', value, path);
  if (pattern === Boolean) return typeof value === 'boolean' ? null : fail('boolean', value, path);
  if (pattern === Date)
    return value instanceof Date && !Number.isNaN(value.getTime())
      ? null
      : fail('Date', value, path);
  if (pattern === Object) return isPlainObject(value) ? null : fail('object', value, path);
  if (pattern === Array) return Array.isArray(value) ? null : fail('array', value, path);
  if (pattern === null || pattern === undefined || typeof pattern !== 'object') {
    if (value === pattern) return null;
    return { expected: describe(pattern), got: literalText(value), path };
  }
  if (Array.isArray(pattern)) {
    if (pattern.length !== 1)
      throw new Error('check: an array pattern holds exactly one element pattern');
    if (!Array.isArray(value)) return fail(describe(pattern), value, path);
    for (let i = 0; i < value.length; i++) {
      const failure = testPattern(value[i], pattern[0] as Pattern, join(path, i));
      if (failure) return failure;
    }
    return null;
  }
  return testObject(value, pattern as Record<string, Pattern>, path, false);
}

function testObject(
  value: unknown,
  shape: Record<string, Pattern>,
  path: string,
  allowOthers: boolean,
): Failure | null {
  if (!isPlainObject(value)) return fail('object', value, path);
  for (const key of Object.keys(shape)) {
    const sub = shape[key] as Pattern;
    const present = Object.prototype.hasOwnProperty.call(value, key);
    if (!present || value[key] === undefined) {
      if (sub instanceof OptionalMatcher) continue;
      if (!present) return { expected: describe(sub), got: 'nothing', path: join(path, key) };
    }
    const failure = testPattern(value[key], sub, join(path, key));
    if (failure) return failure;
  }
  if (!allowOthers) {
    for (const key of Object.keys(value)) {
      if (!Object.prototype.hasOwnProperty.call(shape, key)) {
        return { expected: 'no such key', got: typeName(value[key]), path: join(path, key) };
      }
    }
  }
  return null;
}

function reasonOf(failure: Failure): string {
  const where = failure.path ? ` at '${failure.path}'` : '';
  if (failure.expected === 'no such key') return `Match failed: unknown key${where}`;
  return `Match failed: expected ${failure.expected}, got ${failure.got}${where}`;
}

export const Match = {
  /** Any value at all. */
  Any: new Matcher<unknown>(() => null, 'anything'),
  /** A whole number (32-bit range, like Meteor). */
  Integer: new Matcher<number>(
    (value, path) =>
      typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 31
        ? null
        : fail('integer', value, path),
    'integer',
  ),
  /** A string with at least one character other than white space. */
  NonEmptyString: new Matcher<string>(
    (value, path) =>
      typeof value === 'string' && value.trim() !== ''
        ? null
        : fail('non-empty string', value, path),
    'non-empty string',
  ),
  /** The pattern, or undefined (an object key may be absent). */
  Optional<P extends Pattern>(pattern: P): OptionalMatcher<Infer<P> | undefined> {
    return new OptionalMatcher(
      (value, path) => (value === undefined ? null : testPattern(value, pattern, path)),
      `${describe(pattern)} or undefined`,
    );
  },
  /** The pattern, null or undefined (an object key may be absent). */
  Maybe<P extends Pattern>(pattern: P): OptionalMatcher<Infer<P> | null | undefined> {
    return new OptionalMatcher(
      (value, path) =>
        value === undefined || value === null ? null : testPattern(value, pattern, path),
      `${describe(pattern)} or null`,
    );
  },
  /** Any one of the patterns (use literals for a fixed set of values). */
  OneOf<const P extends readonly Pattern[]>(...patterns: P): Matcher<Infer<P[number]>> {
    const description = patterns.map(describe).join(' or ');
    return new Matcher((value, path) => {
      for (const pattern of patterns) {
        const failure = testPattern(value, pattern, path);
        if (!failure) return null;
        // A failure deeper inside an object names the field that was wrong.
        if (patterns.length === 1) return failure;
      }
      return { expected: description, got: typeName(value), path };
    }, description);
  },
  /** An object with at least these keys (others are allowed and left unchecked). */
  ObjectIncluding<const S extends { readonly [key: string]: Pattern }>(
    shape: S,
  ): Matcher<ObjectOf<S> & Record<string, unknown>> {
    return new Matcher((value, path) => testObject(value, shape, path, true), 'object');
  },
  /** A plain object used as a map: every value matches the pattern. */
  Record<P extends Pattern>(pattern: P): Matcher<Record<string, Infer<P>>> {
    return new Matcher(
      (value, path) => {
        if (!isPlainObject(value)) return fail('object', value, path);
        for (const key of Object.keys(value)) {
          const failure = testPattern(value[key], pattern, join(path, key));
          if (failure) return failure;
        }
        return null;
      },
      `map of ${describe(pattern)}`,
    );
  },
  /** A custom test: fn returns true (or throws a MeteorError of its own). */
  Where<T = unknown>(fn: (value: unknown) => boolean, description = 'a valid value'): Matcher<T> {
    return new Matcher<T>(
      (value, path) => (fn(value) ? null : fail(description, value, path)),
      description,
    );
  },
  /** True when the value matches, without throwing. */
  test<const P extends Pattern>(value: unknown, pattern: P): value is Infer<P> {
    return testPattern(value, pattern, '') === null;
  },
};

/**
 * Throws a MeteorError 400 ("Match failed: ...") unless the value matches the pattern.
 * `name` prefixes the path in the reason, e.g. check(options, {...}, 'options').
 */
export function check<const P extends Pattern>(
  value: unknown,
  pattern: P,
  name?: string,
): asserts value is Infer<P> {
  const failure = testPattern(value, pattern, name ?? '');
  if (failure) {
    throw new MeteorError(
      400,
      reasonOf(failure),
      failure.path ? { path: failure.path } : undefined,
    );
  }
}

/**
 * Where the value first fails the pattern ("profile.applicantId"), or null when it fits: for a
 * method that words its own refusal rather than give a member the checker's text.
 */
export function mismatchAt(value: unknown, pattern: Pattern, name?: string): string | null {
  const failure = testPattern(value, pattern, name ?? '');
  return failure ? failure.path : null;
}

/** Like check, but returns the value with its type, e.g. `const o = checked(arg, { _id: String })`. */
export function checked<const P extends Pattern>(
  value: unknown,
  pattern: P,
  name?: string,
): Infer<P> {
  check(value, pattern, name);
  return value as Infer<P>;
}
