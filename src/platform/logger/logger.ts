// The app's one way to write diagnostics. Nothing here reaches a server or a file: lines go to the
// platform console (Metro, the browser's tools, the device log).
//
// A log line must never carry member data, passwords or tokens. Callers pass a fixed message and,
// at most, the failure that caused it; the logger reduces every detail to its kind and message
// and blanks out anything in the text that looks like an e-mail address, a token or an id.
import { describeDetail, redact } from './redact';

declare const __DEV__: boolean | undefined;

export interface Logger {
  /** Development builds only; release builds drop these lines. */
  debug(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export type LogSink = Pick<Console, 'debug' | 'warn' | 'error'>;

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

export function createLogger(
  sink: LogSink = console,
  options: { debug?: () => boolean } = {},
): Logger {
  const debugOn = options.debug ?? isDevelopment;
  const line = (message: string, details: unknown[]) =>
    [redact(message), ...details.map(describeDetail)].filter((part) => part !== '').join(' ');
  return {
    debug: (message, ...details) => {
      if (debugOn()) sink.debug(line(message, details));
    },
    warn: (message, ...details) => sink.warn(line(message, details)),
    error: (message, ...details) => sink.error(line(message, details)),
  };
}

export const logger: Logger = createLogger();
