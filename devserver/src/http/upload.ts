// POST /base/: the Uploadcare-style upload. A multipart form with "UPLOADCARE_PUB_KEY" and
// "file"; answers {file: "<uuid>"} or {error: {content: "..."}}. Each client address has a budget
// of stored bytes per hour, a body must arrive within a deadline and is cut off at the file limit,
// and a picture may have only so many pixels (its header is read; nothing is decoded).
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import sharp from 'sharp';
import type { Limits } from '../config';
import type { ServerConfig, Store } from '../core/api';
import type { Logger } from '../core/log';
import { sniffImage } from './images';
import type { ByteQuota } from './quota';
import { CORS_HEADERS, sendJson } from './util';

export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Room in a body beyond the file for the form's fields and part headers. */
const FORM_OVERHEAD_BYTES = 2 * 1024 * 1024;

export interface UploadDeps {
  store: Store;
  config: ServerConfig;
  logger: Logger;
  maxUploadBytes: number;
  limits: Limits;
  /** Upload bytes per client address and hour. */
  quota: ByteQuota;
}

/** The client's address, as the limits count it. */
export function clientAddress(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/** Width × height × frames of a picture, from its header; null when that cannot be read. */
async function pixelsOf(file: Buffer): Promise<number | null> {
  try {
    const meta = await sharp(file, { limitInputPixels: false }).metadata();
    if (!meta.width || !meta.height) return null;
    return meta.width * (meta.pageHeight ?? meta.height) * (meta.pages ?? 1);
  } catch {
    return null;
  }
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
  const limitText = megabytes(limit);
  const address = clientAddress(req);
  const refuse = (status: number, content: string) => {
    // Answer now and drop the connection: the rest of the body is not read.
    res.on('finish', () => req.destroy());
    fail(res, status, content, { Connection: 'close' });
  };
  const overQuota = () => {
    const minutes = Math.max(1, Math.ceil(deps.quota.waitMs(address) / 60000));
    refuse(
      429,
      `Upload limit reached: at most ${megabytes(deps.limits.uploadMegabytesPerHour * 1024 * 1024)} an hour. Try again in ${minutes} minutes.`,
    );
  };
  const tooLargeText = `File is too large. The limit is ${limitText}.`;
  const maxBody = limit + FORM_OVERHEAD_BYTES;
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBody) {
    // Too big to be worth reading.
    refuse(413, tooLargeText);
    return;
  }
  if (deps.quota.remaining(address) <= 0) {
    overQuota();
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
  // The whole body within the deadline, however slowly it trickles.
  const deadline = setTimeout(() => {
    req.unpipe(parser);
    refuse(408, 'The upload took too long.');
  }, deps.limits.uploadSeconds * 1000);
  deadline.unref();
  // The bytes arriving are held against the address's budget until the answer has gone.
  let received = 0;
  res.on('close', () => {
    clearTimeout(deadline);
    deps.quota.release(address, received);
  });
  req.on('data', (chunk: Buffer) => {
    received += chunk.length;
    deps.quota.hold(address, chunk.length);
    if (res.headersSent) return;
    if (received > maxBody) {
      req.unpipe(parser);
      refuse(413, tooLargeText);
    } else if (deps.quota.remaining(address) <= 0) {
      req.unpipe(parser);
      overQuota();
    }
  });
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
        // The rest of the body is refused at once rather than read and thrown away.
        tooLarge = true;
        req.unpipe(parser);
        refuse(413, tooLargeText);
        resolve();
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
    pendingFile
      .then(() => finish())
      .catch((error: unknown) => {
        deps.logger.error('upload: cannot be finished', error);
        fail(res, 500, 'Cannot store the file.');
      });
  });
  req.pipe(parser);

  async function finish(): Promise<void> {
    clearTimeout(deadline);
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
      fail(res, 413, tooLargeText);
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
    const pixels = await pixelsOf(file);
    const maxPixels = deps.limits.maxPicturePixels;
    // A header sharp cannot read is kept as it is: no decode of it will get past the limit later.
    if (pixels !== null && pixels > maxPixels) {
      fail(
        res,
        413,
        `The picture is too large: at most ${Math.floor(maxPixels / 1e5) / 10} megapixels.`,
      );
      return;
    }
    if (res.headersSent) return;
    try {
      const id = deps.store.files.put(file, mime);
      deps.quota.add(address, file.length);
      deps.logger.info(`upload: stored ${mime} ${file.length} bytes as ${id}`);
      sendJson(res, 200, { file: id }, CORS_HEADERS);
    } catch (error) {
      deps.logger.error('upload: cannot store the file', error);
      fail(res, 500, 'Cannot store the file.');
    }
  }
}
