// A server that sends frames nested without limit must not end the app: the frame is dropped and
// the connection goes on.
import WebSocket from 'ws';

import { DDPClient } from './client';
import { MAX_DEPTH } from './codec';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { waitFor } from './testing/waitFor';

let server: ScriptedServer;
let client: DDPClient | undefined;

beforeEach(async () => {
  server = await startScriptedServer();
});

afterEach(async () => {
  client?.close();
  client = undefined;
  await server.close();
});

function open() {
  client = new DDPClient({ url: server.url, WebSocket, reconnect: { minDelay: 20, maxDelay: 40 } });
  return client;
}

/**
 * Text of nested arrays around `inner`: deep(2) gives [[1]]. It is built as a string because
 * JSON.stringify recurses and could overflow the stack at these depths.
 */
const deep = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);

test.each([
  { name: 'a result 100,000 deep', frame: `{"msg":"result","id":"1","result":${deep(100_000)}}` },
  {
    name: 'a result with a date, deep',
    frame: `{"msg":"result","id":"1","result":${deep(5000, '{"$date":1}')}}`,
  },
  {
    name: 'added fields 5,000 deep',
    frame: `{"msg":"added","collection":"c","id":"d","fields":{"a":${deep(5000)}}}`,
  },
  {
    name: 'changed fields just past the limit',
    frame: `{"msg":"changed","collection":"c","id":"d","fields":{"a":${deep(MAX_DEPTH)}}}`,
  },
  { name: 'an unknown message 5,000 deep', frame: `{"msg":"x","a":${deep(5000, '"\\u0041"')}}` },
])('$name is dropped and the connection goes on', async ({ frame }) => {
  const ddp = open();
  await waitFor(() => ddp.status().connected, 'handshake');
  const uncaught: unknown[] = [];
  const onUncaught = (error: unknown) => uncaught.push(error);
  process.on('uncaughtException', onUncaught);
  try {
    server.sendRaw(frame);
    // Sent second on the same socket, so once this document is visible the deep frame has been
    // dealt with, and the checks below are not made too early.
    server.send({ msg: 'added', collection: 'c', id: 'after', fields: { ok: true } });
    await waitFor(() => ddp.collection('c').findOne('after') !== undefined, 'the next frame');
    expect(ddp.collection('c').findOne('d')).toBeUndefined();
    expect(ddp.status().connected).toBe(true);
    expect(uncaught).toEqual([]);
  } finally {
    // Left in place, the listener would go on collecting errors during later cases.
    process.off('uncaughtException', onUncaught);
  }
});
