// A TCP proxy that shapes the link between the browser and a server: every byte waits half the
// round trip in each direction, and each direction carries at most `bitsPerSecond`, shared by
// all connections (a phone's one link). Chromium's own throttling does not delay WebSocket
// frames; this delays everything, the socket's frames included.
import net from 'node:net';

export interface LinkShape {
  roundTripMs: number;
  /** Both directions; 0 for no limit. */
  bitsPerSecond: number;
}

export interface DelayProxy {
  url: string;
  /** Bytes carried from the server to the browser since the last reset. */
  bytesDown(): number;
  reset(): void;
  close(): Promise<void>;
}

/** One direction of the link: when it is free again, and the bytes it has carried. */
class Direction {
  private freeAt = 0;
  carried = 0;
  constructor(private readonly shape: LinkShape) {}

  /** When a chunk of `size` bytes sent now arrives at the other end. */
  arrival(size: number): number {
    const now = Date.now();
    const sending = this.shape.bitsPerSecond ? (size * 8 * 1000) / this.shape.bitsPerSecond : 0;
    this.freeAt = Math.max(now, this.freeAt) + sending;
    this.carried += size;
    return this.freeAt + this.shape.roundTripMs / 2;
  }
}

/** Passes chunks from one socket to the other in order, each at its arrival time. */
function pipe(from: net.Socket, to: net.Socket, direction: Direction): void {
  let last = 0;
  from.on('data', (chunk: Buffer) => {
    const at = Math.max(direction.arrival(chunk.length), last);
    last = at;
    setTimeout(() => {
      if (!to.destroyed) to.write(chunk);
    }, at - Date.now());
  });
  from.on('end', () => setTimeout(() => to.end(), Math.max(0, last - Date.now())));
  from.on('error', () => to.destroy());
  from.on('close', () => setTimeout(() => to.destroy(), Math.max(0, last - Date.now()) + 5));
}

export function startDelayProxy(target: string, shape: LinkShape): Promise<DelayProxy> {
  const { hostname, port } = new URL(target);
  const up = new Direction(shape);
  const down = new Direction(shape);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((browser) => {
    const origin = net.connect(Number(port), hostname);
    for (const socket of [browser, origin]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.setNoDelay(true);
    }
    pipe(browser, origin, up);
    pipe(origin, browser, down);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as net.AddressInfo;
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        bytesDown: () => down.carried,
        reset: () => {
          down.carried = 0;
          up.carried = 0;
        },
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
