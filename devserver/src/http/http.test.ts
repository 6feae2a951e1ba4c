/*
 * Exercises the HTTP side of the server over real requests to one instance shared by the whole
 * suite. The set-up writes a small web root into a temporary folder, puts a file that must stay
 * private beside it, and encodes a JPEG in memory. Tests upload that JPEG, take the id from the
 * reply and ask for it again under /cdn/, plain or with operations in the path. Requests go
 * through a raw client where the path must arrive unchanged, and through fetch for forms. The
 * parsing, path and sniffing helpers are also called directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../../test';
import { parseOperations } from './cdn';
import { sniffImage } from './images';
import { resolveInside } from './static';

const KEY = 'test-upload-key';
let server: TestServer;
let webRoot: string;
/**
 * Parent of webRoot, and the folder that is deleted at the end. Because secret.txt really exists
 * here, one level above the root, a path that climbs out would find something to return.
 */
let outside: string;
/**
 * 800 x 600, so 4:3; the expected sizes of the transformation tests are worked out from it.
 */
let jpeg: Buffer;

/** A GET with the path sent exactly as given (no client-side normalising). */
function rawGet(
  pathname: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // fetch would not do here: it parses the address first, which turns /../secret.txt into
    // /secret.txt before anything is sent, and the traversal cases would no longer test the
    // server.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: pathname, method: 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined as bytes and never decoded on the way, since most bodies read
        // through here are compared byte for byte or handed to sharp.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * A null key or file leaves that field out of the form altogether, which is how the missing-field
 * cases are made. No Content-Type is set, because fetch has to write the multipart boundary into
 * it itself.
 */
async function upload(
  file: Buffer | null,
  key: string | null,
  name = 'image.jpg',
  type = 'image/jpeg',
) {
  const form = new FormData();
  if (key !== null) form.append('UPLOADCARE_PUB_KEY', key);
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type }), name);
  const res = await fetch(`${server.httpUrl}/base/`, {
    method: 'POST',
    body: form,
    headers: { Accept: 'application/json' },
  });
  // Error replies are parsed as JSON too, so an answer in any other format makes the calling test
  // fail here.
  return {
    status: res.status,
    body: (await res.json()) as { file?: string; error?: { content: string } },
  };
}

async function picture(pathname: string, headers: Record<string, string> = {}) {
  const res = await rawGet(pathname, headers);
  // sharp rejects a body that is not a picture, so the metadata is read only on 200 and stays
  // undefined for other statuses.
  const meta = res.status === 200 ? await sharp(res.body).metadata() : undefined;
  return { ...res, meta };
}

beforeAll(async () => {
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  webRoot = path.join(outside, 'web');
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app-123.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'ico');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'TOP SECRET');
  server = await startTestServer({ webRoot, config: { uploadPublicKey: KEY } });
  jpeg = await sharp({
    create: { width: 800, height: 600, channels: 3, background: { r: 200, g: 80, b: 40 } },
  })
    .jpeg({ quality: 95 })
    .toBuffer();
});

afterAll(async () => {
  // The server goes first, so that nothing is still being served from the folder when it is
  // removed.
  await server.close();
  fs.rmSync(outside, { recursive: true, force: true });
});

describe('plain pages', () => {
  test('/health answers {ok:true}', async () => {
    const res = await rawGet('/health');
    expect(res.status).toBe(200);
    // Only the start is matched, which leaves room for a charset after the type.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body.toString())).toEqual({ ok: true });
  });

  test('/privacy is an HTML page', async () => {
    const res = await rawGet('/privacy');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body.toString()).toContain('privacy policy');
  });
});

describe('upload', () => {
  test('the right key and a picture: {file: uuid}, served back under /cdn/<id>/', async () => {
    const { status, body } = await upload(jpeg, KEY);
    expect(status).toBe(200);
    expect(body.file).toMatch(/^[0-9a-f-]{36}$/);
    const res = await rawGet(`/cdn/${body.file}/`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers['cache-control']).toContain('immutable');
    // With no operations in the path the upload comes back byte for byte, not encoded again.
    expect(Buffer.compare(res.body, jpeg)).toBe(0);
  });

  // Both cases are 403, so the message is what tells a key that was left out from one that does
  // not match.
  test.each([
    { name: 'a wrong key', key: 'nope', status: 403, content: /invalid/ },
    { name: 'no key', key: null, status: 403, content: /required/ },
  ])('$name: $status with {error:{content}}', async ({ key, status, content }) => {
    const res = await upload(jpeg, key);
    expect(res.status).toBe(status);
    expect(res.body.error?.content).toMatch(content);
    expect(res.body.file).toBeUndefined();
  });

  // Every row is sent under the name image.jpg, and the first also declares image/jpeg, so neither
  // the name nor the type can be what gets it refused.
  test.each([
    { name: 'text', data: Buffer.from('hello, not a picture'), type: 'image/jpeg' },
    { name: 'a PDF', data: Buffer.from('%PDF-1.4 ...'), type: 'application/pdf' },
    {
      name: 'an SVG',
      data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      type: 'image/svg+xml',
    },
  ])('$name is refused (the bytes decide, not the declared type)', async ({ data, type }) => {
    const res = await upload(data, KEY, 'image.jpg', type);
    expect(res.status).toBe(415);
    expect(res.body.error?.content).toMatch(/pictures/);
  });

  test('no file: 400', async () => {
    const res = await upload(null, KEY);
    expect(res.status).toBe(400);
    expect(res.body.error?.content).toMatch(/does not contain files/);
  });

  test('more than 10 MB: 413', async () => {
    // The three leading bytes are the ones sniffImage takes for a JPEG, so the size is the only
    // ground left for refusal. The total is 3 + 10,485,760 + 10 bytes, 13 more than 10 MB counted
    // in units of 1024.
    const big = Buffer.concat([jpeg.subarray(0, 3), Buffer.alloc(10 * 1024 * 1024 + 10)]);
    const res = await upload(big, KEY);
    expect(res.status).toBe(413);
    expect(res.body.error?.content).toMatch(/too large/);
  });

  test('not multipart: 400; GET: 405', async () => {
    const res = await fetch(`${server.httpUrl}/base/`, {
      method: 'POST',
      body: 'x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(res.status).toBe(400);
    // The route itself answers any method other than POST and OPTIONS with 405, before the upload
    // code is called.
    expect((await fetch(`${server.httpUrl}/base/`)).status).toBe(405);
  });
});

describe('pictures with transformations', () => {
  let id: string;
  // Runs after the outer set-up, which has to provide the server and the JPEG first. The tests of
  // this group only read the picture, so one upload serves them all.
  beforeAll(async () => {
    id = (await upload(jpeg, KEY)).body.file as string;
  });

  // A missing side follows the 4:3 source: 300 wide gives 300 * 600 / 800 = 225 high, and 150 high
  // gives 200 wide. Two sides in resize are taken as they are, even if the picture is distorted,
  // while preview fits it inside the box: 400x400 scales by 0.5 to 400 x 300. An unknown operation
  // is passed over, and the last row shows that the closing slash may be absent.
  test.each([
    { ops: '-/resize/300x/', width: 300, height: 225, format: 'jpeg' },
    { ops: '-/resize/x150/', width: 200, height: 150, format: 'jpeg' },
    { ops: '-/resize/100x100/', width: 100, height: 100, format: 'jpeg' },
    { ops: '-/scale_crop/200x200/center/', width: 200, height: 200, format: 'jpeg' },
    { ops: '-/scale_crop/120x60/smart/', width: 120, height: 60, format: 'jpeg' },
    { ops: '-/preview/', width: 800, height: 600, format: 'jpeg' },
    { ops: '-/preview/400x400/', width: 400, height: 300, format: 'jpeg' },
    { ops: '-/crop/100x50/center/', width: 100, height: 50, format: 'jpeg' },
    { ops: '-/format/png/-/resize/80x/', width: 80, height: 60, format: 'png' },
    { ops: '-/format/webp/', width: 800, height: 600, format: 'webp' },
    { ops: '-/frobnicate/7/-/resize/100x/', width: 100, height: 75, format: 'jpeg' },
    {
      ops: '-/format/jpeg/-/quality/lightest/-/progressive/yes/-/scale_crop/80x80/center/-/sharp/20',
      width: 80,
      height: 80,
      format: 'jpeg',
    },
  ])('$ops gives $width x $height $format', async ({ ops, width, height, format }) => {
    const res = await picture(`/cdn/${id}/${ops}`);
    expect(res.status).toBe(200);
    expect(res.meta).toMatchObject({ width, height, format });
    expect(res.headers['content-type']).toBe(`image/${format}`);
  });

  test('a resized copy is really smaller, and lighter quality is smaller still', async () => {
    const small = await rawGet(`/cdn/${id}/-/resize/300x/`);
    // Same size as the copy before, so the quality setting alone accounts for the difference in
    // bytes.
    const lightest = await rawGet(`/cdn/${id}/-/resize/300x/-/quality/lightest/`);
    expect(small.body.length).toBeLessThan(jpeg.length);
    expect(lightest.body.length).toBeLessThan(small.body.length);
  });

  test('format/auto follows Accept and says Vary: Accept', async () => {
    const webp = await picture(`/cdn/${id}/-/format/auto/`, {
      Accept: 'image/avif,image/webp,*/*',
    });
    expect(webp.meta?.format).toBe('webp');
    expect(webp.headers.vary).toBe('Accept');
    const plain = await picture(`/cdn/${id}/-/format/auto/`, { Accept: 'image/*' });
    expect(plain.meta?.format).toBe('jpeg');
  });

  test('results are cached: same bytes and ETag, 304 on If-None-Match', async () => {
    // No other test asks for a width of 123, so the first request is the one that makes this
    // picture.
    const first = await rawGet(`/cdn/${id}/-/resize/123x/`);
    const second = await rawGet(`/cdn/${id}/-/resize/123x/`);
    expect(Buffer.compare(first.body, second.body)).toBe(0);
    expect(second.headers.etag).toBe(first.headers.etag);
    const again = await rawGet(`/cdn/${id}/-/resize/123x/`, {
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  // The first id is well formed but was never uploaded; the others are not ids at all. The field
  // is renamed to p because path is the imported module.
  test.each([
    { path: '/cdn/00000000-0000-4000-8000-000000000000/', status: 404 },
    { path: '/cdn/not-a-uuid/', status: 404 },
    { path: '/cdn/..%2F..%2Fetc%2Fpasswd/', status: 404 },
    { path: '/cdn/../../etc/passwd', status: 404 },
  ])('$path: $status', async ({ path: p, status }) => {
    expect((await rawGet(p)).status).toBe(status);
  });

  // In order: a zero side, a side that is too large, a missing second side, an unknown word and an
  // encoded slash. Unlike an unknown operation, a known one with a bad argument is an error.
  test.each([
    '-/resize/0x/',
    '-/resize/99999x/',
    '-/scale_crop/100x/',
    '-/quality/superb/',
    '-/resize/a%2fb/',
  ])('a bad argument (%s): 400', async (ops) => {
    expect((await rawGet(`/cdn/${id}/${ops}`)).status).toBe(400);
  });

  test('parseOperations skips a file name and splits operations', () => {
    // What follows an operation counts as its argument, so the trailing file name ends up as the
    // second argument of quality. A name with no operation before it gives an empty list.
    expect(parseOperations('-/resize/10x/-/quality/smart/photo.jpg')).toEqual([
      { name: 'resize', args: ['10x'] },
      { name: 'quality', args: ['smart', 'photo.jpg'] },
    ]);
    expect(parseOperations('photo.jpg')).toEqual([]);
    expect(parseOperations('')).toEqual([]);
  });
});

describe('the web app', () => {
  test('index.html at /, with no-cache', async () => {
    const res = await rawGet('/');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // no-cache lets a browser store the page but makes it ask again before using it, so it picks
    // up a new export and the bundle names in it.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  test('hashed bundles are served with their type and long caching', async () => {
    const res = await rawGet('/_expo/static/js/app-123.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  test('a route of the app falls back to index.html; a missing file is 404', async () => {
    // A path without an extension is taken for a screen of the app, one with an extension for a
    // file. Answering /missing.js with the page would hand HTML to a script tag.
    const route = await rawGet('/Home/Feed');
    expect(route.status).toBe(200);
    expect(route.body.toString()).toContain('<title>app</title>');
    expect((await rawGet('/missing.js')).status).toBe(404);
  });

  // Covers plain and encoded dots, encoded slashes, a backslash (a separator on Windows), a NUL
  // byte before a harmless ending, and a percent escape that is cut short and cannot be decoded.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/secret.txt%00.html',
    '/%E0%A4%A',
  ])('traversal %s is refused', async (p) => {
    const res = await rawGet(p);
    // Any error status will do, as these paths may be refused for different reasons; what counts
    // is that the file's text is not in the body.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.toString()).not.toContain('TOP SECRET');
  });

  test('resolveInside keeps paths inside the root', () => {
    // The expected value goes through path.resolve as well, because on Windows the result has a
    // drive letter and backslashes.
    expect(resolveInside('/srv/web', '/a/b.js')).toBe(path.resolve('/srv/web/a/b.js'));
    expect(resolveInside('/srv/web', '/a/../../b')).toBeNull();
    expect(resolveInside('/srv/web', '/%2e%2e/b')).toBeNull();
    // An escape that cannot be decoded gives null, like a path that leaves the root, and does not
    // throw.
    expect(resolveInside('/srv/web', '/%zz')).toBeNull();
  });
});

test('sniffImage knows JPEG, PNG, GIF and WebP by their bytes', async () => {
  const png = await sharp({ create: { width: 2, height: 2, channels: 3, background: 'white' } })
    .png()
    .toBuffer();
  const webp = await sharp({ create: { width: 2, height: 2, channels: 3, background: 'white' } })
    .webp()
    .toBuffer();
  const gif = await sharp({ create: { width: 2, height: 2, channels: 3, background: 'white' } })
    .gif()
    .toBuffer();
  expect([jpeg, png, webp, gif].map(sniffImage)).toEqual([
    'image/jpeg',
    'image/png',
    'image/webp',
    'image/gif',
  ]);
  // Three letters are fewer than the six bytes of a GIF signature, so a matching beginning is not
  // enough.
  expect(sniffImage(Buffer.from('GIF'))).toBeNull();
});
