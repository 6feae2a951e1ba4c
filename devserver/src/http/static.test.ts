import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../../test';
import { chooseEncoding } from './static';

let server: TestServer;
let webRoot: string;
/**
 * 400 repeats of 25 characters plus the call around them make 10,017 bytes: well above the 1,024
 * from which files are compressed, and repetitive enough to shrink a great deal.
 */
const BUNDLE = `console.log(${JSON.stringify('a line of the app bundle '.repeat(400))});\n`;

function get(
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Adds no Accept-Encoding of its own, so the server sees exactly the headers a test passes.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: pathname, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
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

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  // At 33 bytes this stays below the compression threshold, which the small-file test relies on.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'index-1.js'), BUNDLE);
  fs.writeFileSync(path.join(webRoot, 'sw.js'), BUNDLE);
  fs.writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"app"}');
  fs.mkdirSync(path.join(webRoot, 'assets'));
  // Not a real font: the type is chosen by the extension alone, and 8,192 equal bytes are enough
  // to be compressed.
  fs.writeFileSync(path.join(webRoot, 'assets', 'Face.0a1b.ttf'), Buffer.alloc(8192, 7));
  server = await startTestServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the bundle goes out compressed as the browser accepts', () => {
  // 'none' stands for an answer without a Content-Encoding header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };

  // Brotli wins although it is named after gzip, since the server's own order decides. In the
  // third row q=0 rules brotli out.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s": %s', async (accept, expected) => {
    // For the empty row the header is left out altogether.
    const res = await get(
      '/_expo/static/js/index-1.js',
      accept ? { 'Accept-Encoding': accept } : {},
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on the uncompressed answers too, or a shared cache could hand one browser's
    // encoding to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, not of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[expected](res.body).toString()).toBe(BUNDLE);
    // Less than 1,001.7 bytes, so a header without real compression would fail here.
    if (expected !== 'none') expect(res.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  test('each encoding has its own ETag, so a cached copy is never taken for another', async () => {
    const br = await get('/_expo/static/js/index-1.js', { 'Accept-Encoding': 'br' });
    const plain = await get('/_expo/static/js/index-1.js');
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The tag matches only if the same encoding is chosen again, so both headers are sent.
    const again = await get('/_expo/static/js/index-1.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(br.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  test('a small file goes out as it is', async () => {
    const res = await get('/', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toContain('<title>app</title>');
  });

  test('q values and the wildcard are read', () => {
    expect(chooseEncoding('*')).toBe('br');
    // The wildcard's 0 applies to brotli, while gzip has its own entry with weight 1.
    expect(chooseEncoding('*;q=0, gzip')).toBe('gzip');
    // A header given as a list is joined first; any weight above 0 is enough.
    expect(chooseEncoding(['deflate', 'gzip;q=0.5'])).toBe('gzip');
    expect(chooseEncoding('gzip;q=0')).toBeNull();
  });
});

describe('the files of the offline copy', () => {
  // An undefined last column means that Service-Worker-Allowed must be absent.
  test.each([
    ['the service worker, asked for afresh at every start', '/sw.js', 'no-cache', '/'],
    ['the manifest', '/manifest.webmanifest', 'no-cache', undefined],
    ['a file named by its content', '/_expo/static/js/index-1.js', 'immutable', undefined],
  ])('%s', async (_case, address, cache, allowed) => {
    const res = await get(address);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toContain(cache);
    expect(res.headers['service-worker-allowed']).toBe(allowed);
  });

  test('a font face goes out compressed', async () => {
    const res = await get('/assets/Face.0a1b.ttf', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-type']).toBe('font/ttf');
    expect(res.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(res.body).length).toBe(8192);
  });
});

test('a web root without a favicon gets the logo as one', async () => {
  // The folder has no such file, and its .ico extension keeps it from falling back to index.html,
  // so the logo is sent.
  const res = await get('/favicon.ico');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const meta = await sharp(res.body).metadata();
  expect([meta.format, meta.width, meta.height]).toEqual(['png', 48, 48]);
  expect((await get('/favicon.ico', {}, 'HEAD')).status).toBe(200);
});
