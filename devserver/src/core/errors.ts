// Meteor-style errors. A MeteorError thrown by a method or publication reaches the client as
// {isClientSafe, error, reason, message: "<reason> [<error>]", errorType: "Meteor.Error", details?};
// any other thrown value is logged on the server and sent as 500 "Internal server error".
// Reasons and details stay short: whatever a client sent is never copied back at length.
import { stringify } from '../../../src/platform/ddp/codec';

/** The longest reason sent; a longer one is cut (a reason may quote what the client sent). */
export const MAX_REASON_CHARS = 300;
/** The largest details sent, as EJSON text; larger details are left out. */
const MAX_DETAILS_CHARS = 1024;

/** The text, cut to at most `max` characters (with "…" when cut). */
export function clip(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, Math.max(0, max - 1))}…`;
}

function shortDetails(details: unknown): unknown {
  try {
    return stringify(details).length <= MAX_DETAILS_CHARS ? details : undefined;
  } catch {
    return undefined;
  }
}

/** The error object as it travels in a DDP `result`, `nosub` or `error` message. */
export interface WireError {
  isClientSafe: true;
  error: number | string;
  reason?: string;
  message: string;
  errorType: 'Meteor.Error';
  details?: unknown;
}

export class MeteorError extends Error {
  readonly isClientSafe = true as const;
  readonly errorType = 'Meteor.Error' as const;
  error: number | string;
  reason?: string;
  details?: unknown;

  constructor(error: number | string, reason?: string, details?: unknown) {
    const code = typeof error === 'string' ? clip(error, 100) : error;
    const short = reason === undefined ? undefined : clip(String(reason), MAX_REASON_CHARS);
    super(short !== undefined ? `${short} [${code}]` : `[${code}]`);
    this.name = 'MeteorError';
    this.error = code;
    this.reason = short;
    const kept = details === undefined ? undefined : shortDetails(details);
    if (kept !== undefined) this.details = kept;
  }

  /** The plain record sent to the client. */
  toWire(): WireError {
    return {
      isClientSafe: true,
      error: this.error,
      ...(this.reason !== undefined ? { reason: this.reason } : {}),
      message: this.message,
      errorType: 'Meteor.Error',
      ...(this.details !== undefined ? { details: this.details } : {}),
    };
  }
}

export function isMeteorError(value: unknown): value is MeteorError {
  return value instanceof MeteorError;
}

/** The error sent for any fault that is not a MeteorError; the cause stays in the server log. */
export function internalError(): MeteorError {
  return new MeteorError(500, 'Internal server error');
}

/** Turns anything thrown into what the client may see. */
export function toWireError(thrown: unknown): WireError {
  return (isMeteorError(thrown) ? thrown : internalError()).toWire();
}

// Short-hands for the usual cases.
export const badRequest = (reason: string, details?: unknown) =>
  new MeteorError(400, reason, details);
export const forbidden = (reason = 'Access denied', details?: unknown) =>
  new MeteorError(403, reason, details);
export const notFound = (reason = 'Not found', details?: unknown) =>
  new MeteorError(404, reason, details);
export const conflict = (reason = 'Already exists', details?: unknown) =>
  new MeteorError(409, reason, details);
