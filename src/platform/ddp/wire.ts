// Frames on the wire: EJSON text in both directions. Incoming frames are checked field by field;
// anything that does not have the shape of a known server message is dropped (null).
import { parse, stringify, stringifyText } from './codec';
import type { DDPError, Fields } from './types';

export type ServerMessage =
  | { msg: 'connected'; session: string }
  | { msg: 'failed'; version?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'error'; reason?: string }
  | { msg: 'added'; collection: string; id: string; fields: Fields }
  | { msg: 'changed'; collection: string; id: string; fields: Fields; cleared: string[] }
  | { msg: 'removed'; collection: string; id: string }
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: DDPError }
  | { msg: 'result'; id: string; error?: DDPError; result?: unknown }
  | { msg: 'updated'; methods: string[] };

export type ClientMessage =
  | { msg: 'connect'; version: string; support: string[]; session?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'sub'; id: string; name: string; params: unknown[] }
  | { msg: 'unsub'; id: string }
  | { msg: 'method'; id: string; method: string; params: unknown[] };

export const PROTOCOL_VERSION = '1';
export const SUPPORTED_VERSIONS = ['1', 'pre2', 'pre1'];

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const optionalText = (value: unknown) => value === undefined || isText(value);

/** Keeps the documented error fields of whatever the server sent as an error. */
export function toDDPError(value: unknown): DDPError | undefined {
  if (!isRecord(value)) return undefined;
  const error: DDPError = {};
  if (isText(value.error) || typeof value.error === 'number') error.error = value.error;
  if (isText(value.reason)) error.reason = value.reason;
  if (isText(value.message)) error.message = value.message;
  if (isText(value.errorType)) error.errorType = value.errorType;
  if (value.details !== undefined) error.details = value.details;
  return error;
}

function hasDocumentAddress(raw: Raw): boolean {
  return isText(raw.collection) && isText(raw.id) && raw.id !== '';
}

function check(raw: Raw): ServerMessage | null {
  switch (raw.msg) {
    case 'connected':
      return isText(raw.session) ? { msg: 'connected', session: raw.session } : null;
    case 'failed':
      return { msg: 'failed', version: isText(raw.version) ? raw.version : undefined };
    case 'ping':
    case 'pong':
      return optionalText(raw.id) ? { msg: raw.msg, id: raw.id as string | undefined } : null;
    case 'error':
      return { msg: 'error', reason: isText(raw.reason) ? raw.reason : undefined };
    case 'added':
      if (!hasDocumentAddress(raw) || !(raw.fields === undefined || isRecord(raw.fields)))
        return null;
      return {
        msg: 'added',
        collection: raw.collection as string,
        id: raw.id as string,
        fields: (raw.fields as Fields) ?? {},
      };
    case 'changed':
      if (!hasDocumentAddress(raw)) return null;
      if (!(raw.fields === undefined || isRecord(raw.fields))) return null;
      if (!(raw.cleared === undefined || isTextList(raw.cleared))) return null;
      return {
        msg: 'changed',
        collection: raw.collection as string,
        id: raw.id as string,
        fields: (raw.fields as Fields) ?? {},
        cleared: (raw.cleared as string[]) ?? [],
      };
    case 'removed':
      return hasDocumentAddress(raw)
        ? { msg: 'removed', collection: raw.collection as string, id: raw.id as string }
        : null;
    case 'ready':
      return isTextList(raw.subs) ? { msg: 'ready', subs: raw.subs } : null;
    case 'nosub':
      if (!isText(raw.id)) return null;
      return {
        msg: 'nosub',
        id: raw.id,
        error: raw.error === undefined ? undefined : (toDDPError(raw.error) ?? {}),
      };
    case 'result':
      if (!isText(raw.id)) return null;
      if (raw.error !== undefined && raw.error !== null)
        return { msg: 'result', id: raw.id, error: toDDPError(raw.error) ?? {} };
      return { msg: 'result', id: raw.id, result: raw.result };
    case 'updated':
      return isTextList(raw.methods) ? { msg: 'updated', methods: raw.methods } : null;
    default:
      return null;
  }
}

/**
 * `updated` as servers write it: this key order, ids without escapes or control characters. The
 * client needs nothing from it beyond knowing that the socket is alive, so such a frame is
 * recognised without decoding it; any other spelling goes through parseServerFrame.
 */
const PLAIN_UPDATED =
  /^\{"msg":"updated","methods":\[(?:"[^"\\\u0000-\u001f]*"(?:,"[^"\\\u0000-\u001f]*")*)?\]\}$/;

export function isPlainUpdatedFrame(data: unknown): boolean {
  return (
    typeof data === 'string' && data.startsWith('{"msg":"updated"') && PLAIN_UPDATED.test(data)
  );
}

/**
 * A successful `result` as servers write it: `msg`, then an id without escapes or control
 * characters, then `result`, and nothing after it. Only the value is decoded; when the rest is not
 * exactly one JSON value, the frame is something else and is read in full.
 */
const CLOSE_BRACE = 0x7d;
const PLAIN_RESULT = /^\{"msg":"result","id":"([^"\\\u0000-\u001f]*)","result":/;

function parsePlainResult(data: string): ServerMessage | null {
  const head = PLAIN_RESULT.exec(data);
  if (!head || data.charCodeAt(data.length - 1) !== CLOSE_BRACE) return null;
  try {
    return { msg: 'result', id: head[1], result: parse(data.slice(head[0].length, -1)) };
  } catch {
    return null;
  }
}

/** The server message in a text frame, or null when the frame is not one. */
export function parseServerFrame(data: unknown): ServerMessage | null {
  if (!isText(data)) return null;
  const result = parsePlainResult(data);
  if (result) return result;
  let raw: unknown;
  try {
    raw = parse(data);
  } catch {
    return null;
  }
  return isRecord(raw) ? check(raw) : null;
}

export function encodeClientMessage(message: ClientMessage): string {
  // A call is the frame sent most; its envelope is written directly, only the arguments walked.
  if (message.msg === 'method') {
    const { id, method, params } = message;
    return `{"msg":"method","id":${stringifyText(id)},"method":${stringifyText(method)},"params":${stringify(params)}}`;
  }
  return stringify(message);
}
