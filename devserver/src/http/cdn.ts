// GET /cdn/<uuid>/<transformations>: stored pictures, transformed the way Uploadcare's CDN
// does it, e.g. /cdn/<id>/-/format/jpeg/-/quality/lightest/-/progressive/yes/-/scale_crop/80x80/center/-/sharp/20
// Known operations really change the picture (sharp); unknown ones are ignored. A picture of
// more pixels than the limit is never decoded, a path holds a bounded number of operations with
// bounded parameters, and the work runs through PictureJobs (bounded, queued, kept, and dropped
// when its client has gone).
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp, { type Sharp } from 'sharp';
import type { Store } from '../core/api';
import type { Logger } from '../core/log';
import { AbandonedError, BusyError, type PictureJobs } from './pictureJobs';
import { CORS_HEADERS, sendText } from './util';

// libvips would keep recent operations' images for reuse; finished pictures are kept by
// PictureJobs instead, so its cache only adds to the memory a burst of pictures takes.
sharp.cache(false);
// Each libvips worker thread holds buffers of its own: a few threads per picture are plenty here.
sharp.concurrency(Math.min(4, sharp.concurrency()));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const TOKEN = /^[A-Za-z0-9_.,:-]+$/;
const MAX_EDGE = 3000;
const PREVIEW_EDGE = 2048;
/** Operations one address may ask for (the app asks for five at most). */
export const MAX_OPERATIONS = 12;
/** The strongest blur: stronger ones look the same and only cost more. */
const MAX_BLUR_SIGMA = 20;
/** Seconds one picture's work may take before sharp stops it. */
const WORK_SECONDS = 20;

export interface Operation {
  name: string;
  args: string[];
}

export class TransformError extends Error {}

/** Splits "-/resize/300x/-/quality/smart/" into operations; anything before the first "-" (a file name) is ignored. */
export function parseOperations(path: string): Operation[] {
  const tokens = path.split('/').filter((t) => t !== '');
  for (const token of tokens) {
    if (!TOKEN.test(token)) throw new TransformError(`Invalid transformation segment: ${token}`);
  }
  const ops: Operation[] = [];
  let i = 0;
  while (i < tokens.length) {
    const name = tokens[i + 1];
    if (tokens[i] !== '-' || name === undefined || name === '-') {
      i++; // a stray token (a file name) or an empty operation
      continue;
    }
    const args: string[] = [];
    let j = i + 2;
    while (j < tokens.length && tokens[j] !== '-') args.push(tokens[j++]);
    ops.push({ name: name.toLowerCase(), args });
    if (ops.length > MAX_OPERATIONS)
      throw new TransformError(`Too many operations (at most ${MAX_OPERATIONS})`);
    i = j;
  }
  return ops;
}

function size(arg: string | undefined, needBoth: boolean): { width?: number; height?: number } {
  const match = /^(\d*)x(\d*)$/.exec(arg ?? '');
  if (!match) throw new TransformError(`Invalid size: ${arg ?? '(none)'}`);
  const width = match[1] ? Number(match[1]) : undefined;
  const height = match[2] ? Number(match[2]) : undefined;
  if (width === undefined && height === undefined)
    throw new TransformError('Invalid size: give a width or a height');
  if (needBoth && (width === undefined || height === undefined))
    throw new TransformError(`Invalid size: ${arg}`);
  for (const edge of [width, height]) {
    if (edge !== undefined && (edge < 1 || edge > MAX_EDGE)) {
      throw new TransformError(`Size out of range (1 to ${MAX_EDGE}): ${arg}`);
    }
  }
  return { width, height };
}

const QUALITY: Record<string, number> = {
  normal: 80,
  better: 88,
  best: 95,
  lighter: 65,
  lightest: 50,
  smart: 78,
  smart_retina: 70,
};

type Format = 'jpeg' | 'png' | 'webp' | 'gif';

function formatOfMime(mime: string): Format {
  if (mime === 'image/png') return 'png';
  if (mime === 'image/webp') return 'webp';
  if (mime === 'image/gif') return 'gif';
  return 'jpeg';
}

const MIME: Record<Format, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

const GEOMETRY = new Set(['resize', 'scale_crop', 'preview', 'crop', 'rotate', 'flip', 'mirror']);

/** The operations the server acts on, normalised (the cache key), and whether the answer depends on Accept. */
export function plan(ops: Operation[], acceptsWebp: boolean, sourceMime: string) {
  const known = ops.filter((op) =>
    [
      'resize',
      'scale_crop',
      'preview',
      'crop',
      'format',
      'quality',
      'progressive',
      'sharp',
      'grayscale',
      'blur',
      'rotate',
      'flip',
      'mirror',
      'autorotate',
    ].includes(op.name),
  );
  let format = formatOfMime(sourceMime);
  let varies = false;
  for (const op of known) {
    if (op.name !== 'format') continue;
    const wanted = (op.args[0] ?? '').toLowerCase();
    if (wanted === 'jpeg' || wanted === 'jpg') format = 'jpeg';
    else if (wanted === 'png' || wanted === 'webp') format = wanted;
    else if (wanted === 'auto') {
      varies = true;
      format = acceptsWebp ? 'webp' : format === 'png' || format === 'gif' ? 'png' : 'jpeg';
    } else if (wanted === 'preserve') format = formatOfMime(sourceMime);
    else throw new TransformError(`Unknown format: ${wanted}`);
  }
  return { known, format, varies };
}

export interface TransformOptions {
  /** Largest picture decoded, in pixels (default 25 million). */
  maxPixels?: number;
  /** Aborted when nobody waits for the result any more: the work stops at its next step. */
  signal?: AbortSignal;
}

/** Runs the operations on the picture with sharp. */
export async function transform(
  source: { data: Buffer; mime: string },
  ops: Operation[],
  acceptsWebp: boolean,
  options: TransformOptions = {},
): Promise<{ data: Buffer; mime: string }> {
  const { known, format } = plan(ops, acceptsWebp, source.mime);
  if (known.length === 0) return source;
  const limitInputPixels = options.maxPixels ?? 25_000_000;
  const stillWanted = () => {
    if (options.signal?.aborted) throw new AbandonedError('abandoned');
  };
  const materialize = async (step: Sharp): Promise<Sharp> => {
    stillWanted();
    const { data, info } = await step.raw().toBuffer({ resolveWithObject: true });
    stillWanted();
    return sharp(data, {
      raw: { width: info.width, height: info.height, channels: info.channels },
      limitInputPixels,
    }).timeout({ seconds: WORK_SECONDS });
  };
  // EXIF orientation, as the CDN does.
  let image = sharp(source.data, { failOn: 'error', limitInputPixels })
    .timeout({ seconds: WORK_SECONDS })
    .rotate();
  let quality: number | undefined;
  let progressive = false;
  for (const op of known) {
    const [a, b] = op.args;
    switch (op.name) {
      case 'resize': {
        const { width, height } = size(a, false);
        image = image.resize(width ?? null, height ?? null, {
          fit: width && height ? 'fill' : 'inside',
        });
        break;
      }
      case 'scale_crop': {
        const { width, height } = size(a, true);
        const position =
          b === 'smart' || b?.startsWith('smart') ? sharp.strategy.attention : 'centre';
        image = image.resize(width, height, { fit: 'cover', position });
        break;
      }
      case 'preview': {
        const { width, height } = a
          ? size(a, false)
          : { width: PREVIEW_EDGE, height: PREVIEW_EDGE };
        image = image.resize(width ?? null, height ?? null, {
          fit: 'inside',
          withoutEnlargement: true,
        });
        break;
      }
      case 'crop': {
        const { width, height } = size(a, true) as { width: number; height: number };
        // One decoded copy gives both the size and the pixels to cut from.
        const whole = await materialize(image);
        const meta = await whole.metadata();
        const w = Math.min(width, meta.width ?? width);
        const h = Math.min(height, meta.height ?? height);
        let left = Math.floor(((meta.width ?? w) - w) / 2);
        let top = Math.floor(((meta.height ?? h) - h) / 2);
        const offsets = /^(\d+),(\d+)$/.exec(b ?? '');
        if (offsets) {
          left = Math.min(Number(offsets[1]), (meta.width ?? w) - w);
          top = Math.min(Number(offsets[2]), (meta.height ?? h) - h);
        }
        image = whole.extract({ left, top, width: w, height: h });
        break;
      }
      case 'rotate': {
        const angle = Number(a);
        if (![0, 90, 180, 270].includes(angle)) throw new TransformError(`Invalid rotation: ${a}`);
        image = image.rotate(angle);
        break;
      }
      case 'flip':
        image = image.flip();
        break;
      case 'mirror':
        image = image.flop();
        break;
      case 'grayscale':
        image = image.grayscale();
        break;
      case 'blur': {
        const strength = a === undefined ? 10 : Number(a);
        if (!Number.isFinite(strength) || strength < 0 || strength > 5000)
          throw new TransformError(`Invalid blur: ${a}`);
        if (strength > 0)
          image = image.blur(Math.max(0.3, Math.min(MAX_BLUR_SIGMA, strength / 10)));
        break;
      }
      case 'sharp': {
        const strength = a === undefined ? 5 : Number(a);
        if (!Number.isFinite(strength) || strength < 0 || strength > 20)
          throw new TransformError(`Invalid sharpness: ${a}`);
        if (strength > 0) image = image.sharpen({ sigma: 0.5 + strength / 10 });
        break;
      }
      case 'quality': {
        const q = QUALITY[(a ?? '').toLowerCase()];
        if (q === undefined) throw new TransformError(`Unknown quality: ${a}`);
        quality = q;
        break;
      }
      case 'progressive':
        progressive = (a ?? '').toLowerCase() === 'yes';
        break;
      default:
        break; // format is in the plan; autorotate is always on
    }
    // Each geometry step sees the result of the one before (sharp would otherwise merge them).
    if (GEOMETRY.has(op.name) && op !== known[known.length - 1]) image = await materialize(image);
  }
  switch (format) {
    case 'jpeg':
      image = image.jpeg({ quality: quality ?? 80, progressive, mozjpeg: false });
      break;
    case 'png':
      image = image.png({ progressive });
      break;
    case 'webp':
      image = image.webp({ quality: quality ?? 80 });
      break;
    case 'gif':
      image = image.gif();
      break;
  }
  stillWanted();
  return { data: await image.toBuffer(), mime: MIME[format] };
}

export interface CdnDeps {
  store: Store;
  logger: Logger;
  pictures: PictureJobs;
  /** Largest picture decoded, in pixels (read at every request). */
  maxPixels: () => number;
}

/** Serves /cdn/...; `rest` is the part of the path after "/cdn/". */
export async function handleCdn(
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
  deps: CdnDeps,
): Promise<void> {
  const headers = { ...CORS_HEADERS };
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', undefined, {
      ...headers,
      Allow: 'GET, HEAD, OPTIONS',
    });
    return;
  }
  const slash = rest.indexOf('/');
  const id = slash === -1 ? rest : rest.slice(0, slash);
  const transformation = slash === -1 ? '' : rest.slice(slash + 1);
  if (!UUID.test(id)) {
    sendText(res, 404, 'Not found', undefined, headers);
    return;
  }
  const fileId = id.toLowerCase();
  const sourceMime = deps.store.files.get(fileId)?.mime;
  if (!sourceMime) {
    sendText(res, 404, 'Not found', undefined, headers);
    return;
  }
  // The bytes are read again when the work starts: a request waiting in the queue holds none.
  const load = () => {
    const file = deps.store.files.get(fileId);
    if (!file) throw new TransformError('The picture is gone');
    return file;
  };
  const acceptsWebp = /image\/webp/i.test(String(req.headers.accept ?? ''));
  let result: { data: Buffer; mime: string };
  let varies = false;
  try {
    const ops = parseOperations(transformation);
    const planned = plan(ops, acceptsWebp, sourceMime);
    varies = planned.varies;
    const key = `${id.toLowerCase()}|${planned.known.map((op) => [op.name, ...op.args].join('/')).join('|')}|${planned.format}`;
    // The client leaving before its answer is written tells the work it may stop.
    const asker = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) asker.abort();
    });
    result = await deps.pictures.get(
      key,
      (signal) => transform(load(), ops, acceptsWebp, { maxPixels: deps.maxPixels(), signal }),
      asker.signal,
    );
  } catch (error) {
    if (error instanceof AbandonedError) {
      res.destroy();
      return;
    }
    if (error instanceof TransformError) {
      sendText(res, 400, error.message, undefined, headers);
      return;
    }
    if (error instanceof BusyError) {
      sendText(res, 503, 'Busy with other pictures; try again shortly', undefined, {
        ...headers,
        'Retry-After': '2',
      });
      return;
    }
    deps.logger.warn(`cdn: cannot transform ${id}: ${(error as Error).message}`);
    sendText(res, 422, 'Cannot process this picture', undefined, headers);
    return;
  }
  const etag = `"${createHash('sha1').update(result.data).digest('base64url')}"`;
  const common: Record<string, string> = {
    ...headers,
    'Content-Type': result.mime,
    'Cache-Control': 'public, max-age=31536000, immutable',
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (varies) common.Vary = 'Accept';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(200, { ...common, 'Content-Length': String(result.data.length) });
  res.end(req.method === 'HEAD' ? undefined : result.data);
}
