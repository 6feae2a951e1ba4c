/*
 * Builds complete JSON and text answers for the HTTP handlers, and holds the small request, header
 * and HTML helpers they share.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, since "é" is one character but two bytes. The caller's headers
  // are spread last, so they can replace no-store.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** The request's path, undecoded, without the query. */
export function rawPath(req: IncomingMessage): string {
  const url = req.url ?? '/';
  // Cuts at whichever of "?" and "#" comes first: "/a?b#c" gives "/a".
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, X-UC-User-Agent',
  'Access-Control-Max-Age': '600',
};

/**
 * Uses numeric references, so "<" becomes "&#60;"; both quotes are covered for use in attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
