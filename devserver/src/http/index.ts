// Every HTTP route of the development server (the WebSocket upgrade is the DDP server's).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEFAULT_LIMITS, type Limits } from '../config';
import type { ServerConfig, Store } from '../core/api';
import type { Logger } from '../core/log';
import type { Clock } from '../core/session';
import { handleCdn } from './cdn';
import { outboxSummary } from './outbox';
import { PictureJobs } from './pictureJobs';
import { ByteQuota } from './quota';
import { INDEX_HTML, PRIVACY_HTML } from './pages';
import { handleResetPage, resetTokenOf } from './resetPage';
import { serveStatic } from './static';
import { handleTile } from './tiles';
import { handleVideoPage } from './videos';
import { DEFAULT_MAX_UPLOAD_BYTES, handleUpload } from './upload';
import { CORS_HEADERS, rawPath, sendJson, sendText } from './util';

export { DEFAULT_MAX_UPLOAD_BYTES } from './upload';
export { sniffImage } from './images';
export { parseOperations, transform } from './cdn';
export { resolveInside } from './static';

export interface HttpDeps {
  store: Store;
  config: ServerConfig;
  logger: Logger;
  /** Folder of the exported web app. */
  webRoot?: string;
  maxUploadBytes?: number;
  /** Bytes of transformed pictures kept in memory. */
  cdnCacheBytes?: number;
  /** Lists the outbox's addressees at GET /dev/outbox (for browser tests; never the mails' text). */
  exposeOutbox?: boolean;
  /** Upload and picture limits (read at every request). */
  limits?: Limits;
  /** The server clock (reset links expire by it); the system clock when absent. */
  clock?: Clock;
}

/**
 * The picture jobs and the upload quota are made once here and shared by every request this
 * handler answers. Each request then tries the routes from top to bottom and the first match ends
 * it, so a route placed after the web app would not be reached when webRoot is set.
 */
export function createRequestHandler(
  deps: HttpDeps,
): (req: IncomingMessage, res: ServerResponse) => void {
  // A limits object passed in is kept, not copied, so changing one of its fields counts from the
  // next use; the functions below read it anew each time.
  const limits = deps.limits ?? { ...DEFAULT_LIMITS };
  const pictures = new PictureJobs(() => limits.pictureJobs, deps.cdnCacheBytes);
  // Megabytes to bytes: a limit of 5 allows 5,242,880 bytes an hour for each address.
  const quota = new ByteQuota(() => limits.uploadMegabytesPerHour * 1024 * 1024);
  const maxUploadBytes = deps.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  return (req, res) => {
    const path = rawPath(req);
    const method = req.method ?? 'GET';
    // Once the headers are out the status can't change, so the connection is cut instead of ending
    // a half-sent answer as if it were whole.
    const fail = (error: unknown) => {
      deps.logger.error(`http: ${method} ${path.slice(0, 200)} failed`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    };
    try {
      // Comes before all routes, so a CORS preflight gets its 204 whatever the path.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (path === '/health') {
        sendJson(res, 200, { ok: true }, CORS_HEADERS);
        return;
      }
      // With exposeOutbox off, the path is treated like any unknown one further down.
      if (deps.exposeOutbox && path === '/dev/outbox' && method === 'GET') {
        sendJson(res, 200, outboxSummary(deps.store), CORS_HEADERS);
        return;
      }
      if (path === '/privacy' || path === '/privacy/') {
        sendText(res, 200, PRIVACY_HTML, 'text/html; charset=utf-8', {
          'Cache-Control': 'public, max-age=300',
        });
        return;
      }
      if (path === '/base' || path === '/base/') {
        if (method !== 'POST') {
          sendJson(
            res,
            405,
            { error: { content: 'Use POST.' } },
            { ...CORS_HEADERS, Allow: 'POST, OPTIONS' },
          );
          return;
        }
        handleUpload(req, res, {
          store: deps.store,
          config: deps.config,
          logger: deps.logger,
          maxUploadBytes,
          limits,
          quota,
        });
        return;
      }
      if (path.startsWith('/cdn/')) {
        // The try block sees only what is thrown before the promise is returned; later failures
        // reach fail through catch.
        handleCdn(req, res, path.slice('/cdn/'.length), {
          store: deps.store,
          logger: deps.logger,
          pictures,
          maxPixels: () => limits.maxPicturePixels,
        }).catch(fail);
        return;
      }
      const resetToken = resetTokenOf(path);
      // Compared with null because an empty token also belongs to the reset page, which answers it
      // with the expired-link sentence.
      if (resetToken !== null) {
        handleResetPage(req, res, resetToken, {
          store: deps.store,
          clock: deps.clock ?? { now: () => new Date() },
          logger: deps.logger,
        }).catch(fail);
        return;
      }
      // A true result means the response has been taken care of; otherwise the next route is
      // tried.
      if (method === 'GET' && handleTile(path, res)) return;
      if (method === 'GET' && handleVideoPage(path, res)) return;
      // Must stay before the web app: the path has no extension, so serveStatic would answer it
      // with index.html.
      if (path === '/websocket' || path === '/websocket/') {
        sendText(res, 400, 'Not a valid websocket request');
        return;
      }
      // Takes everything left, its own 404s included; the lines below run only without a web root.
      if (deps.webRoot) {
        serveStatic(req, res, deps.webRoot, path);
        return;
      }
      if (path === '/' && (method === 'GET' || method === 'HEAD')) {
        sendText(res, 200, INDEX_HTML, 'text/html; charset=utf-8');
        return;
      }
      sendText(res, 404, 'Not found');
    } catch (error) {
      fail(error);
    }
  };
}
