// POST /base/: the Uploadcare-style upload. A multipart form with "UPLOADCARE_PUB_KEY" and
// "file"; answers {file: "<uuid>"} or {error: {content: "..."}}.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import type { ServerConfig, Store } from '../core/api';
import type { Logger } from '../core/log';
import { sniffImage } from './images';
import { CORS_HEADERS, sendJson } from './util';

export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface UploadDeps {
  store: Store;
  config: ServerConfig;
  logger: Logger;
  maxUploadBytes: number;
}

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function fail(
  res: ServerResponse,
  status: number,
  content: string,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent) return;
  sendJson(res, status, { error: { content } }, { ...CORS_HEADERS, ...extra });
}

export function handleUpload(req: IncomingMessage, res: ServerResponse, deps: UploadDeps): void {
  const limit = deps.maxUploadBytes;
  const limitText = `${Math.round((limit / (1024 * 1024)) * 10) / 10} MB`;
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit * 2 + 64 * 1024) {
    // Far too big to be worth reading: answer now and drop the connection.
    res.on('finish', () => req.destroy());
    fail(res, 413, `File is too large. The limit is ${limitText}.`, { Connection: 'close' });
    return;
  }
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: req.headers,
      limits: { fileSize: limit, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 32 },
    });
  } catch {
    req.resume();
    fail(res, 400, 'Expected a multipart/form-data request.');
    return;
  }
  let key: string | undefined;
  let file: Buffer | undefined;
  let sawFile = false;
  let tooLarge = false;
  let pendingFile: Promise<void> = Promise.resolve();
  parser.on('field', (name, value) => {
    if (name === 'UPLOADCARE_PUB_KEY') key = value;
  });
  parser.on('file', (name, stream) => {
    if (name !== 'file' || sawFile) {
      stream.resume();
      return;
    }
    sawFile = true;
    const chunks: Buffer[] = [];
    pendingFile = new Promise((resolve) => {
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('close', () => {
        file = tooLarge ? undefined : Buffer.concat(chunks);
        resolve();
      });
    });
  });
  parser.on('error', () => {
    req.unpipe(parser);
    req.resume();
    fail(res, 400, 'Malformed multipart request.');
  });
  parser.on('close', () => {
    void pendingFile.then(() => finish());
  });
  req.pipe(parser);

  function finish(): void {
    if (res.headersSent) return;
    if (!sameKey(key, deps.config.uploadPublicKey)) {
      fail(
        res,
        403,
        key === undefined ? 'UPLOADCARE_PUB_KEY is required.' : 'UPLOADCARE_PUB_KEY is invalid.',
      );
      return;
    }
    if (tooLarge) {
      fail(res, 413, `File is too large. The limit is ${limitText}.`);
      return;
    }
    if (!file || file.length === 0) {
      fail(res, 400, 'Request does not contain files.');
      return;
    }
    const mime = sniffImage(file);
    if (!mime) {
      fail(res, 415, 'Only pictures are accepted: JPEG, PNG, GIF or WebP.');
      return;
    }
    try {
      const id = deps.store.files.put(file, mime);
      deps.logger.info(`upload: stored ${mime} ${file.length} bytes as ${id}`);
      sendJson(res, 200, { file: id }, CORS_HEADERS);
    } catch (error) {
      deps.logger.error('upload: cannot store the file', error);
      fail(res, 500, 'Cannot store the file.');
    }
  }
}
