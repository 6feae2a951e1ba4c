// The exported web app: files under webRoot, with safe path resolution and the SPA fallback
// (a path that names no file and has no extension gets index.html). Text files go out compressed
// (brotli or gzip, as the browser accepts), each compressed once and kept while it is unchanged;
// the service worker and the manifest go out uncached; a web root without a favicon gets the
// app's logo as one.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';
import { sendText } from './util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * The extension is lowercased first, so LOGO.PNG is served as image/png; an extension missing from
 * the table gets the generic binary type.
 */
export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a raw (still percent-encoded) URL path inside root; null when it is malformed or
 * would leave root (.., encoded slashes, NUL, absolute tricks).
 */
export function resolveInside(root: string, rawPath: string): string | null {
  // Decoding comes before the checks, so they see what the file system would see: "%2e%2e%2fx"
  // becomes "../x" and is refused for its ".." segment.
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; null lets the caller answer 400.
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Dropping empty segments removes the leading slash, which would otherwise make path.resolve
  // ignore base. "/a//./b" becomes a, b, and "/" resolves to the root itself.
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, ...segments);
  // The separator is part of the prefix so that a sibling such as /srv/web-old does not count as
  // inside /srv/web.
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

/**
 * Finds the regular file to send for a path: the file itself, or index.html when the path is a
 * directory. statSync throws for a missing entry, so a directory without an index also ends in
 * null.
 */
function fileAt(target: string): string | null {
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.statSync(index).isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** Whether the real path (after symbolic links) is still inside root. */
function reallyInside(root: string, file: string): boolean {
  // Both sides are resolved because the root may itself be reached through a link; comparing a
  // real path with an unresolved root would then fail for files that belong to it.
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(file);
    return real === realRoot || real.startsWith(realRoot + path.sep);
  } catch {
    // A file that has vanished or a dangling link makes realpathSync throw, and it then counts as
    // outside.
    return false;
  }
}

/** The web build's service worker: asked for afresh at every start, so a new build is found. */
const SERVICE_WORKER = 'sw.js';

function cacheControl(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (file.endsWith('.html') || relative === SERVICE_WORKER || relative.endsWith('.webmanifest'))
    return 'no-cache';
  // Expo's export puts content-hashed bundles under _expo/static and hashed assets under assets/.
  if (relative.startsWith('_expo/static/') || relative.startsWith('assets/'))
    return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.webmanifest',
  // Font faces compress to about half.
  '.ttf',
  '.otf',
]);
/** Below this, compressing costs more than it saves. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * These values are used as the Content-Encoding header and as part of both the cache key and the
 * ETag.
 */
type Encoding = 'br' | 'gzip';

/**
 * The callback forms of zlib work on the thread pool, so a large bundle does not hold up other
 * requests while it is compressed.
 */
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressed copies by file, encoding, size and modification time. */
const compressed = new Map<string, Promise<Buffer>>();
/**
 * The limit counts entries, not bytes; the br and gzip copies of one file are two entries.
 */
const MAX_CACHED = 64;

/** The encoding to send, from the request's Accept-Encoding: brotli first, then gzip. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    // "br;q=0.5" splits into the name br and the parameter q=0.5. Without a q the weight is 1; a q
    // that is not a number becomes 0, which means refused.
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // "*" speaks only for encodings the header does not name: with "*, br;q=0" brotli weighs 0 and
  // gzip weighs 1, so gzip is chosen.
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function compressedCopy(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  // Size and modification time are in the key, so an edited file misses the cache and is
  // compressed afresh; its old copy stays until it is pushed out.
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let copy = compressed.get(key);
  if (!copy) {
    // A Map keeps insertion order, so the first key is the copy added longest ago, however
    // recently it was used.
    if (compressed.size >= MAX_CACHED) compressed.delete(compressed.keys().next().value as string);
    // The promise is stored rather than the finished buffer, so requests that arrive during the
    // compression share it.
    copy = fs.promises.readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzip(bytes, { level: 9 }),
    );
    // A failed copy is forgotten so that the next request tries again. The caller still sees the
    // rejection, because the original promise is returned.
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

/**
 * Null until the first request for it; afterwards the outcome is kept for the life of the process,
 * a failure included.
 */
let favicon: Promise<Buffer | null> | null = null;

/** The app's logo, 48 pixels square, as a PNG (browsers take a PNG under /favicon.ico). */
function builtInFavicon(): Promise<Buffer | null> {
  favicon ??= (async () => {
    try {
      // Three levels up from devserver/src/http is the folder that holds devserver; the logo is in
      // the src tree beside it.
      const logo = path.resolve(__dirname, '..', '..', '..', 'src', 'assets', 'images', 'logo.png');
      return await sharp(logo)
        .resize(48, 48, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer();
    } catch {
      return null;
    }
  })();
  return favicon;
}

function serveFavicon(req: IncomingMessage, res: ServerResponse): void {
  // A logo that cannot be read arrives here as null, not as a rejection, and is answered with an
  // empty 204 that browsers may keep for a day.
  void builtInFavicon().then((icon) => {
    if (!icon) {
      res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(icon.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : icon);
  });
}

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', undefined, { Allow: 'GET, HEAD' });
    return;
  }
  const target = resolveInside(root, rawPath);
  if (!target) {
    sendText(res, 400, 'Bad path');
    return;
  }
  let file = fileAt(target);
  if (!file && path.extname(target) === '')
    file = fileAt(path.join(path.resolve(root), 'index.html'));
  if (!file && rawPath === '/favicon.ico') {
    serveFavicon(req, res);
    return;
  }
  if (!file || !reallyInside(root, file)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const stat = fs.statSync(file);
  const compressible =
    COMPRESSIBLE.has(path.extname(file).toLowerCase()) && stat.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl(root, file),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(path.relative(root, file) === SERVICE_WORKER ? { 'Service-Worker-Allowed': '/' } : {}),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    compressedCopy(file, stat, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': String(body.length),
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.destroy(),
    );
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
