// A WebSocket server on loopback whose every frame the test writes by hand: for the protocol
// cases a real server never produces (malformed frames, silence, answers in unusual orders).
import { type AddressInfo } from 'node:net';

import { type WebSocket, WebSocketServer } from 'ws';

export interface ScriptedServer {
  url: string;
  /** Every frame received, parsed, per connection in order of arrival. */
  received: Record<string, unknown>[][];
  /** Sockets accepted so far (the last one is the current). */
  sockets: WebSocket[];
  /** Sends raw text on the newest connection. */
  sendRaw(text: string): void;
  send(message: Record<string, unknown>): void;
  /** Answers `connect` with `connected` automatically (default true). */
  autoHandshake: boolean;
  /** Handler for each parsed frame, after it is recorded. */
  onFrame?: (message: Record<string, unknown>, socket: WebSocket) => void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const { port } = wss.address() as AddressInfo;
  const server: ScriptedServer = {
    url: `ws://127.0.0.1:${port}/websocket`,
    received: [],
    sockets: [],
    autoHandshake: true,
    sendRaw(text) {
      server.sockets[server.sockets.length - 1].send(text);
    },
    send(message) {
      server.sendRaw(JSON.stringify(message));
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of server.sockets) socket.terminate();
        wss.close(() => resolve());
      }),
  };
  wss.on('connection', (socket) => {
    const frames: Record<string, unknown>[] = [];
    server.received.push(frames);
    server.sockets.push(socket);
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      frames.push(message);
      if (server.autoHandshake && message.msg === 'connect') {
        socket.send(JSON.stringify({ msg: 'connected', session: `s${server.sockets.length}` }));
      }
      server.onFrame?.(message, socket);
    });
  });
  return server;
}
