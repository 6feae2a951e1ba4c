/*
 * Holds the codec to the ejson package: texts must match EJSON's character for character, and
 * parsed values and copies must be equal to its own. One table of sample values feeds both the
 * plain round trips and the tests of remembered texts, so a row added there is checked in both.
 * The nesting tests approach MAX_DEPTH from both sides, and the last group checks that a text kept
 * for an object changes neither what is written nor how deep it counts.
 */
import EJSON from 'ejson';
import {
  MAX_DEPTH,
  NestingError,
  clone,
  knownText,
  parse,
  rememberText,
  stringify,
  stringifyText,
  toJSONValue,
} from './codec';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Rows are compared with whatever EJSON answers, not with hand-written texts, so a new row needs
 * only a name and a value.
 */
const values: { name: string; value: unknown }[] = [
  { name: 'a DDP message', value: { msg: 'result', id: '1', result: [1, 'a', true, null] } },
  { name: 'dates, nested', value: { at: new Date(5), list: [{ when: new Date(-1) }] } },
  { name: 'a date alone', value: new Date(1234) },
  { name: 'binary', value: { data: new Uint8Array([1, 2, 3]) } },
  { name: 'NaN and infinities', value: { a: NaN, b: [Infinity, -Infinity] } },
  { name: 'a key with $ (escaped)', value: { $date: 5 } },
  { name: 'a nested key with $', value: { doc: { $type: 'x', $value: 1 }, $other: 1 } },
  { name: 'undefined fields and holes', value: { a: undefined, list: [undefined, 1] } },
  { name: 'a key named callee', value: { callee: 1, b: [{ callee: 2 }] } },
  { name: 'a regular expression', value: { re: /a+/gi } },
  { name: 'a class instance', value: { p: new Point(1, 2) } },
  { name: 'unicode text', value: { text: 'Grüße \u2028 \u0001 😀', lone: '\ud800' } },
  { name: 'plain values', value: [0, -0, 1.5, '', 'x', false, null] },
];

describe('EJSON text and copies', () => {
  test.each(values)('$name: the same text, values and copies as EJSON', ({ value }) => {
    const expected = EJSON.stringify(value as never);
    const text = stringify(value);
    expect(text).toBe(expected);
    expect(parse(text)).toEqual(EJSON.parse(expected));
    expect(clone(value)).toEqual(EJSON.clone(value as never));
  });

  test.each([
    { name: 'an escaped date', text: '{"$escape":{"$date":5}}' },
    { name: 'a unicode escape spelling a $ key', text: '{"\\u0024date":5}' },
    { name: 'a date inside an array', text: '[{"$date":7},{"a":{"$date":8}}]' },
    { name: 'a $ key beside others', text: '{"$a":1,"b":2}' },
    { name: 'binary', text: '{"$binary":"AQID"}' },
  ])('parses $name as EJSON does', ({ text }) => {
    expect(parse(text)).toEqual(EJSON.parse(text));
  });

  test.each([
    { name: 'plain text', text: 'bench/echo' },
    { name: 'empty text', text: '' },
    { name: 'quotes and backslashes', text: 'a"b\\c' },
    { name: 'control characters', text: 'line\nbreak\u0000\u001f' },
    { name: 'a lone surrogate', text: 'x\ud800y' },
    { name: 'a surrogate pair and other unicode', text: 'Grüße 😀 \u2028' },
  ])('writes $name as EJSON does', ({ text }) => {
    expect(stringifyText(text)).toBe(EJSON.stringify(text));
  });

  test('a copy shares nothing with its original', () => {
    const original = { list: [{ at: new Date(1) }] };
    const copy = clone(original);
    // Dates are mutable, so a Date shared between the two would show 2 in the original as well.
    copy.list[0].at.setTime(2);
    expect(original.list[0].at.getTime()).toBe(1);
  });
});

describe('nesting', () => {
  // Wraps the leaf from the inside out, lists on even steps and objects on odd ones: nested(3)
  // gives [{ a: [1] }]. A loop, not recursion, lets it build 100,000 levels without exhausting the
  // stack.
  const nested = (depth: number, leaf: unknown = 1): unknown => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i += 1) value = i % 2 ? { a: value } : [value];
    return value;
  };
  const deepText = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

  // The brackets alone exceed the limit by one in the MAX_DEPTH + 1 rows, whatever lies at the
  // bottom. At 100,000 levels the error must still be NestingError: a stack overflow raises
  // RangeError, which would not pass.
  test.each([
    { name: 'plain JSON', text: deepText(MAX_DEPTH + 1) },
    { name: 'a date inside', text: deepText(MAX_DEPTH + 1, '{"$date":1}') },
    { name: 'binary inside', text: deepText(MAX_DEPTH + 1, '{"$binary":"AQID"}') },
    { name: 'a unicode escape', text: deepText(MAX_DEPTH + 1, '"\\u0041"') },
    { name: 'a key named callee', text: deepText(MAX_DEPTH + 1, '{"callee":1}') },
    { name: 'an offending frame', text: `{"msg":"x","a":${deepText(5000)}}` },
    { name: '100,000 levels', text: deepText(100_000) },
  ])('parse refuses a text nested too deeply ($name)', ({ text }) => {
    expect(() => parse(text)).toThrow(NestingError);
  });

  test.each([
    { name: 'plain values', value: nested(MAX_DEPTH + 1) },
    { name: 'with a date', value: nested(MAX_DEPTH + 1, new Date(1)) },
    { name: 'with binary', value: nested(MAX_DEPTH + 1, new Uint8Array([1])) },
    { name: 'with a class instance', value: nested(MAX_DEPTH + 1, new Point(1, 2)) },
    { name: 'with a $ key', value: nested(MAX_DEPTH + 1, { $x: 1 }) },
    { name: '100,000 levels', value: nested(100_000) },
  ])('stringify, toJSONValue and clone refuse a value nested too deeply ($name)', ({ value }) => {
    expect(() => stringify(value)).toThrow(NestingError);
    expect(() => toJSONValue(value)).toThrow(NestingError);
    expect(() => clone(value)).toThrow(NestingError);
  });

  test('a value nested MAX_DEPTH deep (a date counts as a level) travels as EJSON writes it', () => {
    // MAX_DEPTH - 2 wrappers, the object holding `at` and the date itself add up to exactly
    // MAX_DEPTH.
    const value = nested(MAX_DEPTH - 2, { at: new Date(3) });
    const text = stringify(value);
    expect(text).toBe(EJSON.stringify(value as never));
    expect(parse(text)).toEqual(value);
    expect(clone(value)).toEqual(value);
    expect(parse(deepText(MAX_DEPTH))).toEqual(JSON.parse(deepText(MAX_DEPTH)));
  });
});

describe('remembered texts', () => {
  const nested = (depth: number, leaf: unknown = 1): unknown => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i += 1) value = i % 2 ? { a: value } : [value];
    return value;
  };
  /** What the server keeps: the value as parsed from its text, with the text remembered. */
  const remembered = (value: unknown): object => {
    const text = stringify(value);
    const copy = parse(text) as object;
    // The text is tied to the parsed copy, not to the value passed in, so tests must write the
    // returned object to exercise it.
    rememberText(copy, text);
    return copy;
  };
  // Texts are remembered for objects only, so a primitive added to the table would be left out
  // here; lists and dates pass.
  const objects = values.filter(({ value }) => typeof value === 'object' && value !== null);

  test.each(objects)('$name: written inside a frame as EJSON writes the frame', ({ value }) => {
    const kept = remembered(value);
    // The kept object appears twice, at different depths and beside a date with no remembered
    // text, so one frame mixes both kinds of writing.
    const frame = { msg: 'result', id: '1', result: [kept, { again: kept, at: new Date(9) }] };
    expect(stringify(frame)).toBe(EJSON.stringify(frame as never));
    expect(stringify(kept)).toBe(EJSON.stringify(value as never));
  });

  test.each(objects)('$name: keys, copies and comparisons do not see the text', ({ value }) => {
    const kept = remembered(value);
    expect(Object.keys(kept)).toEqual(Object.keys(parse(stringify(value)) as object));
    expect(kept).toEqual(parse(stringify(value)));
    expect(EJSON.equals(kept as never, parse(stringify(value)) as never)).toBe(true);
    // A copy may be changed: it must be written from what it holds.
    const spread: Record<string, unknown> = { ...(kept as Record<string, unknown>) };
    // Spreading copies own enumerable properties, symbols included. If the text travelled along,
    // the stringify below would write the old text and lose `extra`.
    expect(knownText(spread)).toBeUndefined();
    expect(knownText(clone(kept))).toBeUndefined();
    spread.extra = 1;
    expect(stringify(spread)).toBe(EJSON.stringify(spread as never));
  });

  // The levels of the kept value and of the frame around it are added together: 10 + (MAX_DEPTH -
  // 10) just fits, while 10 + (MAX_DEPTH - 9) is MAX_DEPTH + 1 and must throw, even though the
  // kept value was within the limit when its text was made.
  test.each([
    { name: 'a shallow value, just within', levels: 10, at: MAX_DEPTH - 10, throws: false },
    { name: 'a shallow value, one level too deep', levels: 10, at: MAX_DEPTH - 9, throws: true },
    { name: 'a deep value, just within', levels: 30, at: MAX_DEPTH - 30, throws: false },
    { name: 'a deep value, one level too deep', levels: 30, at: MAX_DEPTH - 29, throws: true },
  ])('$name inside a frame: nesting counts its levels', ({ levels, at, throws }) => {
    // `levels` levels: the lists and objects, the innermost object and its date.
    const kept = remembered(nested(levels - 2, { when: new Date(1) }));
    const frame = nested(at, kept);
    if (throws) expect(() => stringify(frame)).toThrow(NestingError);
    else expect(stringify(frame)).toBe(EJSON.stringify(frame as never));
  });
});
