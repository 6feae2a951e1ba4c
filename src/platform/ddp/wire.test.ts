import { DocumentStore } from './documentStore';
import { parseServerFrame } from './wire';

describe('parseServerFrame', () => {
  it.each([
    ['not JSON', '{"msg":'],
    ['not text', 42],
    ['an array', '[1,2]'],
    ['unknown msg', '{"msg":"hello"}'],
    ['added without id', '{"msg":"added","collection":"users","fields":{}}'],
    ['added with fields as a list', '{"msg":"added","collection":"users","id":"u","fields":[1]}'],
    ['changed with cleared as text', '{"msg":"changed","collection":"users","id":"u","cleared":"a"}'],
    ['ready with numbers', '{"msg":"ready","subs":[1]}'],
    ['result without id', '{"msg":"result","result":1}'],
    ['connected without session', '{"msg":"connected"}'],
  ])('drops %s', (_label, frame) => {
    expect(parseServerFrame(frame)).toBeNull();
  });

  it('decodes EJSON values and keeps the error fields', () => {
    expect(parseServerFrame('{"msg":"added","collection":"c","id":"x","fields":{"at":{"$date":0}}}')).toEqual({
      msg: 'added',
      collection: 'c',
      id: 'x',
      fields: { at: new Date(0) },
    });
    expect(
      parseServerFrame(
        '{"msg":"result","id":"7","error":{"isClientSafe":true,"error":403,"reason":"No","message":"No [403]","errorType":"Meteor.Error"}}',
      ),
    ).toEqual({ msg: 'result', id: '7', error: { error: 403, reason: 'No', message: 'No [403]', errorType: 'Meteor.Error' } });
  });

  it('cannot replace a stored document prototype through a field named __proto__', () => {
    const message = parseServerFrame('{"msg":"added","collection":"c","id":"x","fields":{"__proto__":{"admin":true},"a":1}}');
    expect(message?.msg).toBe('added');
    const store = new DocumentStore();
    if (message?.msg === 'added') store.add(message.collection, message.id, message.fields);
    const doc = store.get('c', 'x') as Record<string, unknown>;
    expect(doc.a).toBe(1);
    expect(doc.admin).toBeUndefined();
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
  });
});
