/*
 * Checks DocEncoder against the plain route of stringify and parse: the shortcuts encode() takes
 * must not show in the body or the stored copy. Stored copies are then sent again, alone or inside
 * a larger value, because the text remembered for them is reused there. The last cases wrap them
 * up to the nesting limit, where reused text must be refused just as a fresh copy is.
 */
import EJSON from 'ejson';
import { MAX_DEPTH, knownText, parse, stringify } from '../../../src/platform/ddp/codec';
import type { Doc } from '../core/api';
import { DocEncoder } from './encode';

/**
 * f and g have a special key at the top, so they are encoded as a whole; the others go field by
 * field. In d, callee sits deeper, so just that field falls back to stringify and parse.
 */
const samples: Doc[] = [
  { _id: 'a', n: 1, s: 'text', t: true, none: null },
  { _id: 'b', gone: undefined, zero: -0, inf: Infinity, nan: NaN, at: new Date(5) },
  { _id: 'c', nested: { $type: 'x', list: [1, undefined, { at: new Date(7) }] } },
  { _id: 'd', quote: 'say "hi"\n', lone: '\ud800', key: { 'we"ird': 1, callee: 2 } },
  { _id: 'e', bytes: new Uint8Array([1, 2, 3]) },
  { _id: 'f', $special: 1 },
  { _id: 'g', callee: 'x' },
  // A hole in a list, which JSON writes as null.
  { _id: 'h', list: [1, , 3], inner: { zero: -0, gone: undefined, deep: [{ a: [null, true] }] } },
  { _id: 'i', members: [{ _id: 'u1', unreadCount: 2, read: null }], counts: { a: 1, b: 0 } },
];

describe('document encoding', () => {
  test.each(samples.map((doc) => [doc._id, doc]))(
    '%s: the text and copy are what stringify and parse give',
    (_id, doc) => {
      const { body, stored } = new DocEncoder().encode(doc);
      expect(body).toBe(stringify(doc));
      expect(EJSON.equals(stored as never, parse(body) as never)).toBe(true);
      // EJSON.equals ignores the order of keys by default, so the order is compared here.
      expect(Object.keys(stored)).toEqual(Object.keys(parse(body) as Doc));
      // Sent later, the stored document is written as its body.
      expect(knownText(stored)).toBe(body);
      expect(stringify({ msg: 'result', id: '1', result: stored })).toBe(
        EJSON.stringify({ msg: 'result', id: '1', result: doc } as never),
      );
    },
  );

  test('with a field kept apart, the body is not the whole text; the field has its own', () => {
    const encoder = new DocEncoder();
    const doc = { _id: 'u', name: 'A', counts: { private: { c1: 2 } }, at: new Date(4) };
    const { body, stored, fields } = encoder.encode(doc, undefined, new Set(['counts']));
    expect(body).toBe(stringify({ _id: 'u', name: 'A', at: new Date(4) }));
    expect(fields).toEqual([['counts', stringify(doc.counts)]]);
    // With a field apart the body is incomplete, so it must not be remembered as the document's
    // text: sending it would lose counts.
    expect(knownText(stored)).toBeUndefined();
    expect(stringify(stored)).toBe(EJSON.stringify(doc as never));
    expect(knownText(stored.counts as object)).toBe(stringify(doc.counts));
  });

  test('a field kept from a stored document is reused; a new one is copied', () => {
    const encoder = new DocEncoder();
    const first = encoder.encode({ _id: 'x', profile: { name: 'A' }, counts: { a: 1 } }).stored;
    const counts = { a: 2 };
    // No previous document is given, so profile is recognised by the text remembered for the
    // stored value, not by the parts of an earlier write.
    const next = encoder.encode({ ...first, counts });
    expect(next.stored.profile).toBe(first.profile);
    expect(next.stored.counts).not.toBe(counts);
    expect(next.body).toBe(stringify({ _id: 'x', profile: { name: 'A' }, counts: { a: 2 } }));
    counts.a = 3;
    expect(next.stored.counts).toEqual({ a: 2 });
  });

  // Each round adds one level, lists and objects in turn: nested(2, x) gives { a: [x] }, and depth
  // 0 the leaf itself.
  const nested = (depth: number, leaf: unknown): unknown => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i += 1) value = i % 2 ? { a: value } : [value];
    return value;
  };
  const outcome = (value: unknown): string => {
    try {
      return stringify(value);
    } catch (error) {
      return (error as Error).name;
    }
  };

  const depthCases = [
    { name: 'a shallow document', levels: 4 },
    { name: 'a document of 16 levels', levels: 14 },
    { name: 'a deep document', levels: 40 },
  ].flatMap((size) =>
    [
      { leaf: 'a date', dated: true },
      { leaf: 'plain data', dated: false },
    ].flatMap((kind) =>
      [
        { where: 'just within', over: 0 },
        { where: 'one level too deep', over: 1 },
      ].map((place) => ({ ...size, ...kind, ...place })),
    ),
  );

  test.each(depthCases)(
    '$name ending in $leaf, $where, sent inside a frame, is written or refused as its fresh copy',
    ({ levels, dated, over }) => {
      const encoder = new DocEncoder();
      // The document: its own level, `levels` of lists and objects in a field, an object (and a date).
      const leaf = dated ? { at: new Date(2) } : { n: 2 };
      const doc = { _id: 'n', field: nested(levels, leaf), at: new Date(1) };
      const first = encoder.encode(doc).stored;
      // Written again with the field kept: the body reuses the stored field.
      const { stored } = encoder.encode({ ...first, note: 'again' }, first);
      const docLevels = levels + (dated ? 3 : 2);
      // With levels 4 and plain data the document has 1 + 4 + 1 = 6 levels: wrapped MAX_DEPTH - 6
      // times it just fits, and once more is refused. A date adds a level, as EJSON writes it as
      // an object.
      const at = MAX_DEPTH - docLevels + over;
      const fresh = parse(stringify(stored));
      expect(outcome(nested(at, stored))).toBe(outcome(nested(at, fresh)));
      // The field has one level fewer than its document, so even with over = 1 it just fits.
      expect(outcome(nested(at, stored.field))).toBe(outcome(nested(at, (fresh as Doc).field)));
      expect(outcome(nested(at, stored))).toBe(
        over > 0 ? 'NestingError' : stringify(nested(at, fresh)),
      );
    },
  );
});
