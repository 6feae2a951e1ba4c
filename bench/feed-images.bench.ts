// Feed pictures as the feed card asks for them, against the stored originals: a seeded
// development server in memory, the first page of "feeds/get/list", and for every picture the
// bytes of the copy at the address the card asks for on a phone 390 units wide at a pixel ratio
// of 2 (the light JPEG scaled to the card's 780 pixels) next to the bytes of the original, and
// for comparison the whole picture as a light JPEG (what the card asked for before).
// Target: at most 0.08 of the originals in total.
//
//   npx tsx bench/feed-images.bench.ts
import WebSocket from 'ws';

import { startServer } from '../devserver/src/server';
import { DdpConnection } from '../src/server/connection/ddpConnection';
import { createMethods } from '../src/server/methods/catalogue';
import type { DocumentRecord } from '../src/server/methods/records';
import { cardPictureAddress } from '../src/screens/content/feed/cardPicture';
import { createResizeImage } from '../src/ui/avatar/imageAddress';

const TARGET_RATIO = 0.08;
/** A phone 390 units wide at a pixel ratio of 2. */
const CARD_PIXELS = 390 * 2;
const STUDENT = 'student@morrowgate.test';

async function bytesAt(address: string): Promise<number> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
  return (await response.arrayBuffer()).byteLength;
}

function call<T>(run: (callback: (error: unknown, result?: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    run((error, result) => (error ? reject(error) : resolve(result as T))),
  );
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, memory: true, seed: true, quiet: true });
  const connection = new DdpConnection({ WebSocket });
  try {
    connection.connect(server.wsUrl);
    await call<void>((done) =>
      connection.loginWithPassword(STUDENT, server.config.demoPassword, (error) => done(error)),
    );
    const methods = createMethods(connection);
    const feeds = await call<DocumentRecord[]>((done) =>
      methods.getFeeds(
        { skip: 0, sort: { updatedAt: -1 }, limit: 10 },
        connection.userId() ?? undefined,
        done,
      ),
    );
    // The development server's image service is this server itself.
    const resizeImage = createResizeImage(new URL(server.httpUrl).host);

    let original = 0;
    let requested = 0;
    let wholeLight = 0;
    console.log(
      'picture'.padEnd(40),
      'card'.padStart(9),
      'whole light'.padStart(12),
      'original'.padStart(10),
      'ratio'.padStart(7),
    );
    for (const { image, name } of feeds) {
      if (!image) continue;
      const address = cardPictureAddress(resizeImage, image, CARD_PIXELS);
      const [small, light, whole] = await Promise.all([
        bytesAt(address),
        bytesAt(resizeImage(image)),
        bytesAt(image),
      ]);
      requested += small;
      wholeLight += light;
      original += whole;
      console.log(
        (name ?? image).slice(0, 40).padEnd(40),
        String(small).padStart(9),
        String(light).padStart(12),
        String(whole).padStart(10),
        (small / whole).toFixed(3).padStart(7),
      );
    }
    if (original === 0) throw new Error('the feed has no pictures');
    const ratio = requested / original;
    console.log(
      `whole picture as a light JPEG (before): ${wholeLight} bytes, ratio ${(wholeLight / original).toFixed(3)}`,
    );
    console.log(
      `total: ${requested} of ${original} bytes, ratio ${ratio.toFixed(3)} (target at most ${TARGET_RATIO.toFixed(3)}): ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
    );
    if (ratio > TARGET_RATIO) process.exitCode = 1;
  } finally {
    connection.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
