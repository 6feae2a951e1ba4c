/*
 * Pins down which values the argument patterns accept and the exact text of each rejection. Two
 * tables drive most of it: rows of accepted values must pass without a throw, and rows of rejected
 * values go through a helper that turns the thrown error into its reason string for an exact
 * comparison. The remaining tests cover the path prefix, the typed and non-throwing variants, and
 * the form an error takes on the wire. Since reasons are compared as whole strings, rewording a
 * message in the checker means changing the rows here too.
 */
import { Match, check, checked } from './check';
import { MeteorError } from './errors';

/**
 * Runs fn and hands back the reason of the 400 it throws. When fn does not throw the result is
 * undefined, so a comparison with an expected reason fails; an error of another class or code
 * fails inside the catch.
 */
function reasonOf(fn: () => void): string | undefined {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(MeteorError);
    expect((error as MeteorError).error).toBe(400);
    return (error as MeteorError).reason;
  }
  return undefined;
}

describe('check', () => {
  // Rows are name, value, pattern. An optional key may be absent or hold undefined, and both rows
  // are needed because testObject tells the two apart.
  const passes: [string, unknown, unknown][] = [
    ['string', 'x', String],
    ['empty string', '', String],
    ['number', 1.5, Number],
    ['boolean', false, Boolean],
    ['Date', new Date(0), Date],
    ['any object', { a: 1 }, Object],
    ['array', [1, 'a'], Array],
    ['literal', 'IOS', 'IOS'],
    ['null literal', null, null],
    ['array of numbers', [1, 2], [Number]],
    ['empty array', [], [String]],
    ['shape', { a: 'x', b: 2 }, { a: String, b: Number }],
    ['optional key absent', { a: 'x' }, { a: String, b: Match.Optional(Number) }],
    ['optional key undefined', { a: 'x', b: undefined }, { a: String, b: Match.Optional(Number) }],
    ['maybe null', { b: null }, { b: Match.Maybe(Number) }],
    ['one of literals', 'ANDROID', Match.OneOf('IOS', 'ANDROID')],
    ['one of types', 3, Match.OneOf(String, Number)],
    ['integer', 3, Match.Integer],
    ['non-empty string', ' a ', Match.NonEmptyString],
    ['object including', { a: 1, extra: true }, Match.ObjectIncluding({ a: Number })],
    ['record', { x: true, y: false }, Match.Record(Boolean)],
    ['where', 4, Match.Where((v) => v === 4)],
    ['any', undefined, Match.Any],
    [
      'nested',
      { q: { skip: 0, limit: 10, sort: { updatedAt: -1 } } },
      { q: { skip: Match.Integer, limit: Match.Integer, sort: Match.Record(Number) } },
    ],
  ];
  test.each(passes)('%s passes', (_name, value, pattern) => {
    // The table types its patterns as unknown, so the cast to never is what lets them meet check's
    // Pattern constraint.
    expect(() => check(value, pattern as never)).not.toThrow();
  });

  // The fourth column is the full reason. For { l: [1, 'x'] } the path grows from 'l' to 'l[1]',
  // as element 0 passes and element 1 fails. An invalid Date reads "got Date" because typeName
  // goes by class, not validity.
  const failures: [string, unknown, unknown, string][] = [
    ['number for string', 1, String, 'Match failed: expected string, got number'],
    ['NaN for number', NaN, Number, 'Match failed: expected number, got NaN'],
    ['invalid Date', new Date('x'), Date, 'Match failed: expected Date, got Date'],
    ['text for Date', '2020-01-01', Date, 'Match failed: expected Date, got string'],
    ['array for object', [], Object, 'Match failed: expected object, got array'],
    [
      'wrong literal',
      'WEB',
      Match.OneOf('IOS', 'ANDROID'),
      'Match failed: expected "IOS" or "ANDROID", got string',
    ],
    ['missing key', {}, { a: String }, "Match failed: expected string, got nothing at 'a'"],
    ['unknown key', { a: 'x', b: 1 }, { a: String }, "Match failed: unknown key at 'b'"],
    [
      'wrong nested',
      { o: { p: 3 } },
      { o: { p: String } },
      "Match failed: expected string, got number at 'o.p'",
    ],
    [
      'wrong element',
      { l: [1, 'x'] },
      { l: [Number] },
      "Match failed: expected number, got string at 'l[1]'",
    ],
    ['fraction for integer', 1.5, Match.Integer, 'Match failed: expected integer, got number'],
    [
      'blank for non-empty',
      '  ',
      Match.NonEmptyString,
      'Match failed: expected non-empty string, got string',
    ],
    ['null for optional', null, Match.Optional(String), 'Match failed: expected string, got null'],
    [
      'record value',
      { x: 1 },
      Match.Record(Boolean),
      "Match failed: expected boolean, got number at 'x'",
    ],
    ['where', 5, Match.Where((v) => v === 4, 'four'), 'Match failed: expected four, got number'],
  ];
  test.each(failures)('%s fails with a clear 400 reason', (_name, value, pattern, reason) => {
    expect(reasonOf(() => check(value, pattern as never))).toBe(reason);
  });

  test('a name prefixes the path', () => {
    // The name is the starting path, so key 'a' is joined to it as 'options.a'.
    expect(reasonOf(() => check({ a: 1 }, { a: String }, 'options'))).toBe(
      "Match failed: expected string, got number at 'options.a'",
    );
  });

  test('checked returns the value; Match.test does not throw', () => {
    // Widening to unknown makes the type of value._id come from the pattern rather than from the
    // literal.
    const value = checked({ _id: 'x' } as unknown, { _id: String });
    expect(value._id).toBe('x');
    expect(Match.test(1, String)).toBe(false);
    expect(Match.test('1', String)).toBe(true);
  });

  test('the error reaches the client as a Meteor error', () => {
    try {
      check(1, String);
    } catch (error) {
      // With no name and a top-level value the path is empty, so check passes no details and none
      // are expected here.
      expect((error as MeteorError).toWire()).toEqual({
        isClientSafe: true,
        error: 400,
        reason: 'Match failed: expected string, got number',
        message: 'Match failed: expected string, got number [400]',
        errorType: 'Meteor.Error',
      });
    }
  });
});
