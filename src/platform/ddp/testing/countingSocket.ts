// The `ws` WebSocket, counting the sockets a client makes and noting if two were ever open at once.
import WebSocket from 'ws';

import type { SocketConstructor } from '../types';

export interface SocketCount {
  Socket: SocketConstructor;
  made: WebSocket[];
  /** True if a socket was made while an earlier one was still open or opening. */
  overlapped: () => boolean;
}

export function countingSocket(): SocketCount {
  const made: WebSocket[] = [];
  let overlap = false;
  class CountedSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      if (
        made.some(
          (socket) =>
            socket.readyState === WebSocket.OPEN || socket.readyState === WebSocket.CONNECTING,
        )
      ) {
        overlap = true;
      }
      made.push(this);
    }
  }
  return { Socket: CountedSocket, made, overlapped: () => overlap };
}
