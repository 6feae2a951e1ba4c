/*
 * Checks both directions of the wire: parseServerFrame and isPlainUpdatedFrame for incoming text,
 * encodeClientMessage for outgoing calls. An incoming result is first tried by a pattern that
 * decodes only its value; whatever does not fit goes through a full decode and a check of each
 * field. A call's envelope is likewise written by hand. The cases therefore hold the short ways to
 * the same outcome as the long ones, and a frame refused by both ways must come out as null, not
 * as an exception.
 */
import EJSON from 'ejson';

import { DocumentStore } from './documentStore';
import { encodeClientMessage, isPlainUpdatedFrame, parseServerFrame } from './wire';

describe('parseServerFrame', () => {
  // The rows fail at different stages: broken JSON throws inside the decoder, 42 is no string, the
  // array is no record, and the others decode well but miss a field or carry the wrong type.
  it.each([
    ['not JSON', '{"msg":'],
    ['not text', 42],
    ['an array', '[1,2]'],
    ['unknown msg', '{"msg":"hello"}'],
    ['added without id', '{"msg":"added","collection":"users","fields":{}}'],
    ['added with fields as a list', '{"msg":"added","collection":"users","id":"u","fields":[1]}'],
    [
      'changed with cleared as text',
      '{"msg":"changed","collection":"users","id":"u","cleared":"a"}',
    ],
    ['ready with numbers', '{"msg":"ready","subs":[1]}'],
    ['result without id', '{"msg":"result","result":1}'],
    ['connected without session', '{"msg":"connected"}'],
  ])('drops %s', (_label, frame) => {
    expect(parseServerFrame(frame)).toBeNull();
  });

  it('decodes EJSON values and keeps the error fields', () => {
    expect(
      parseServerFrame('{"msg":"added","collection":"c","id":"x","fields":{"at":{"$date":0}}}'),
    ).toEqual({
      msg: 'added',
      collection: 'c',
      id: 'x',
      fields: { at: new Date(0) },
    });
    // With an error in place of a result the short pattern does not match, so the full check runs.
    // Only the error fields it names are copied, which is why isClientSafe is gone from the
    // expected object.
    expect(
      parseServerFrame(
        '{"msg":"result","id":"7","error":{"isClientSafe":true,"error":403,"reason":"No","message":"No [403]","errorType":"Meteor.Error"}}',
      ),
    ).toEqual({
      msg: 'result',
      id: '7',
      error: { error: 403, reason: 'No', message: 'No [403]', errorType: 'Meteor.Error' },
    });
  });

  it('cannot replace a stored document prototype through a field named __proto__', () => {
    const message = parseServerFrame(
      '{"msg":"added","collection":"c","id":"x","fields":{"__proto__":{"admin":true},"a":1}}',
    );
    // Without this line a dropped frame would skip the add below, and the test would no longer
    // reach the store with the field under test.
    expect(message?.msg).toBe('added');
    const store = new DocumentStore();
    if (message?.msg === 'added') store.add(message.collection, message.id, message.fields);
    const doc = store.get('c', 'x') as Record<string, unknown>;
    expect(doc.a).toBe(1);
    // Had the field become the prototype, admin would be readable here through the chain even
    // though it is no field of the document itself.
    expect(doc.admin).toBeUndefined();
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
  });
});

describe('frames read and written the short way', () => {
  it.each([
    ['a number', [1234]],
    ['no arguments', []],
    ['dates, $ keys and binary', [{ at: new Date(5), $set: { a: 1 } }, new Uint8Array([1, 2])]],
    ['undefined and NaN', [undefined, { a: undefined, b: NaN }]],
  ])('writes a call with %s as EJSON does', (_label, params) => {
    // The second name holds quotes, a newline and a lone surrogate, which all need escaping in the
    // envelope built by hand.
    for (const method of ['bench/echo', 'odd "name"\n\ud800']) {
      const message = { msg: 'method' as const, id: '12', method, params };
      // Text is compared, not decoded values, so key order and escapes must match EJSON exactly.
      expect(encodeClientMessage(message)).toBe(EJSON.stringify(message as never));
    }
  });

  // A field after the result leaves 1,"extra":2 as the supposed value. That is not one JSON value,
  // so the frame is decoded again in full and the extra field dropped. A non-null error wins over
  // the result in the same way.
  it.each([
    [
      'a plain value',
      '{"msg":"result","id":"7","result":{"a":[1,"x"]}}',
      { msg: 'result', id: '7', result: { a: [1, 'x'] } },
    ],
    [
      'a date',
      '{"msg":"result","id":"7","result":{"at":{"$date":5}}}',
      { msg: 'result', id: '7', result: { at: new Date(5) } },
    ],
    [
      'an escaped key',
      '{"msg":"result","id":"7","result":{"$escape":{"$date":5}}}',
      { msg: 'result', id: '7', result: { $date: 5 } },
    ],
    [
      'a field after the result',
      '{"msg":"result","id":"7","result":1,"extra":2}',
      { msg: 'result', id: '7', result: 1 },
    ],
    [
      'an error after the result',
      '{"msg":"result","id":"7","result":null,"error":{"error":500}}',
      { msg: 'result', id: '7', error: { error: 500 } },
    ],
    [
      'an escape in the id',
      '{"msg":"result","id":"a\\"b","result":1}',
      { msg: 'result', id: 'a"b', result: 1 },
    ],
    ['no result', '{"msg":"result","id":"7"}', { msg: 'result', id: '7', result: undefined }],
  ])('reads a result with %s as a full decode does', (_label, frame, expected) => {
    expect(parseServerFrame(frame)).toEqual(expected);
  });

  // Neither way may accept these: the short one gives up, then the full decode throws and yields
  // null.
  it.each([
    ['a cut value', '{"msg":"result","id":"7","result":}'],
    ['text after the object', '{"msg":"result","id":"7","result":1}}'],
    ['a raw control character in the id', '{"msg":"result","id":"\u0001","result":1}'],
  ])('drops a result with %s', (_label, frame) => {
    expect(parseServerFrame(frame)).toBeNull();
  });

  // False means only that the frame is not in the plain spelling. The one with a trailing space
  // and the one with swapped keys are still valid JSON for the full parser.
  it.each([
    ['{"msg":"updated","methods":["1"]}', true],
    ['{"msg":"updated","methods":[]}', true],
    ['{"msg":"updated","methods":["1","abc"]}', true],
    ['{"msg":"updated","methods":[1]}', false],
    ['{"msg":"updated","methods":["a\\"b"]}', false],
    ['{"msg":"updated","methods":["a"]} ', false],
    ['{"msg":"updated","methods":["\u0001"]}', false],
    ['{"methods":["1"],"msg":"updated"}', false],
  ])('recognises %s as a well-formed updated frame: %s', (frame, plain) => {
    expect(isPlainUpdatedFrame(frame)).toBe(plain);
    // A frame recognised without decoding must also be one the full parser accepts as updated.
    if (plain) expect(parseServerFrame(frame)?.msg).toBe('updated');
  });
});
