// Picture bombs and costly transformations: refused at upload, never decoded past the limit,
// bounded in number and strength, and worked through a bounded queue.
import zlib from 'node:zlib';
import sharp from 'sharp';
import { AbandonedError, BusyError, PictureJobs, type Picture } from '../../src/http/pictureJobs';
import { startTestServer, type TestServer } from '..';

/**
 * Sends a server pictures that claim huge sizes and long chains of transformations, then tests the
 * job queue on its own. The HTTP tests share one server and build their oversized pictures by
 * hand, so that nothing large is ever made here. The queue tests use hand-controlled promises
 * instead of real image work, so which job runs, waits or is abandoned does not depend on timing.
 */
const KEY = 'pictures-upload-key';
let server: TestServer;
let small: Buffer;

beforeAll(async () => {
  server = await startTestServer({ config: { uploadPublicKey: KEY } });
  small = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3a6' } })
    .png()
    .toBuffer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data; a mismatch would make the file invalid for reasons the tests are
 * not about.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG that claims the given size: a real header, and one empty row of pixels. */
function pngOfSize(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // One row is a filter byte plus one byte per pixel, so a width of 16383 gives 16,384 zero bytes,
  // which compress to very little. The file stays tiny however large a size it claims.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(width + 1))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function upload(file: Buffer) {
  const form = new FormData();
  form.append('UPLOADCARE_PUB_KEY', KEY);
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'p.png');
  const res = await fetch(`${server.httpUrl}/base/`, { method: 'POST', body: form });
  return {
    status: res.status,
    body: (await res.json()) as { file?: string; error?: { content: string } },
  };
}

/** The status of a GET, its body read to the end (an unread one keeps its socket open). */
async function statusOf(url: string): Promise<number> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.status;
}

test('a picture of more pixels than the limit is refused at upload, by its header alone', async () => {
  // 16383 × 16383 pixels, of which only the header is ever looked at.
  const bomb = pngOfSize(16383, 16383);
  // 16383 × 16383 is about 268 million pixels, more than ten times the 25 megapixels allowed.
  const answer = await upload(bomb);
  expect(answer.status).toBe(413);
  expect(answer.body.error?.content).toBe('The picture is too large: at most 25 megapixels.');
  // An ordinary picture of 40 × 30 pixels still passes, so the refusal is not a general one.
  expect((await upload(small)).status).toBe(200);
});

test('a stored picture past the pixel limit is never decoded', async () => {
  // As if stored before the limit: the crop that took 2.3 GB is refused.
  const id = server.store.files.put(pngOfSize(16383, 16383), 'image/png');
  // Putting the file straight into the store skips the check at upload, so this 422 comes from a
  // second check when the picture is requested.
  expect(await statusOf(`${server.httpUrl}/cdn/${id}/-/crop/10x10/`)).toBe(422);
  const fine = server.store.files.put(small, 'image/png');
  expect(await statusOf(`${server.httpUrl}/cdn/${fine}/-/crop/10x10/`)).toBe(200);
});

// Twelve and thirteen of the same operation mark the exact edge of the allowed number. The last
// case is short but heavy: it must still be answered with a picture.
test.each([
  { name: 'a chain of 300 resizes', path: '-/resize/20x/'.repeat(300), status: 400 },
  { name: 'thirteen operations', path: '-/grayscale/'.repeat(13), status: 400 },
  { name: 'twelve operations', path: '-/grayscale/'.repeat(12), status: 200 },
  {
    name: 'the strongest blur on the largest resize',
    path: '-/resize/3000x3000/-/blur/5000/',
    status: 200,
  },
])('$name: $status', async ({ path, status }) => {
  const id = server.store.files.put(small, 'image/png');
  expect(await statusOf(`${server.httpUrl}/cdn/${id}/${path}`)).toBe(status);
});

describe('the picture queue', () => {
  const picture: Picture = { data: Buffer.from('done'), mime: 'image/png' };

  // A promise that the test opens from outside. The executor runs at once, so open is already set
  // when it is returned.
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  }

  test('runs at most the allowed number at once; the same picture is made once and kept', async () => {
    // One job at a time, so a second key has to wait.
    const jobs = new PictureJobs(() => 1);
    const first = gate();
    const made: string[] = [];
    // Notes the name when the work starts, not when it is asked for, so the list shows what really
    // ran and in which order.
    const make = (name: string, wait?: Promise<void>) => async () => {
      made.push(name);
      await wait;
      return picture;
    };
    const asker = new AbortController().signal;
    const a = jobs.get('a', make('a', first.opened), asker);
    const again = jobs.get('a', make('a again'), asker);
    const b = jobs.get('b', make('b'), asker);
    // Nothing has been awaited yet, so the first job starts within get itself.
    expect(made).toEqual(['a']);
    // Three requests but two jobs: the second request for "a" joined the running one and takes no
    // place in the queue.
    expect(jobs.load).toEqual({ running: 1, queued: 1 });
    first.open();
    await Promise.all([a, again, b]);
    expect(made).toEqual(['a', 'b']);
    // Asked for after the work has finished, so this is answered from the kept picture and not by
    // joining a running job.
    await jobs.get('a', make('a third time'), asker);
    expect(made).toEqual(['a', 'b']);
  });

  test('work every asker has left is dropped before it starts, and told to stop while it runs', async () => {
    const jobs = new PictureJobs(() => 1);
    const running = gate();
    let stopped = false;
    const leftRunning = new AbortController();
    const a = jobs.get(
      'a',
      (signal) =>
        new Promise<Picture>((_resolve, reject) => {
          // Opened from inside the work, which lets the test know that it has really begun.
          running.open();
          signal.addEventListener('abort', () => {
            stopped = true;
            reject(new Error('stopped'));
          });
        }),
      leftRunning.signal,
    );
    const leftWaiting = new AbortController();
    let startedB = false;
    const b = jobs.get(
      'b',
      async () => {
        startedB = true;
        return picture;
      },
      leftWaiting.signal,
    );
    // Job "a" now holds the only place, so "b" is certainly still waiting when its asker leaves.
    await running.opened;
    leftWaiting.abort();
    await expect(b).rejects.toBeInstanceOf(AbandonedError);
    leftRunning.abort();
    // The work itself rejects with "stopped", but the asker gets an AbandonedError.
    await expect(a).rejects.toBeInstanceOf(AbandonedError);
    expect(stopped).toBe(true);
    expect(startedB).toBe(false);
    // Neither abandoned job leaves anything behind that still counts towards the size.
    expect(jobs.size).toBe(0);
  });

  test('a full queue answers busy at once', async () => {
    // One job may run and two may wait, so the third argument is the length of the queue.
    const jobs = new PictureJobs(() => 1, undefined, 2);
    const never = () => new Promise<Picture>(() => undefined);
    const asker = new AbortController();
    // "a" runs while "b" and "c" wait, which fills the queue. The empty catch takes the rejections
    // that the abort at the end causes, which would otherwise be unhandled.
    for (const key of ['a', 'b', 'c'])
      void jobs.get(key, never, asker.signal).catch(() => undefined);
    // The work never finishes, so this can only settle if the refusal comes without waiting for a
    // free place.
    await expect(jobs.get('d', never, asker.signal)).rejects.toBeInstanceOf(BusyError);
    // Lets go of the three jobs, which would otherwise stay pending.
    asker.abort();
  });
});
