// The server log. Never pass it secrets: passwords, digests, tokens or method parameters.
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, cause?: unknown): void;
}

export function consoleLogger(options: { quiet?: boolean } = {}): Logger {
  const stamp = () => new Date().toISOString();
  return {
    info: (message) => {
      if (!options.quiet) console.log(`${stamp()} ${message}`);
    },
    warn: (message) => {
      if (!options.quiet) console.warn(`${stamp()} warning: ${message}`);
    },
    error: (message, cause) => {
      if (cause !== undefined) console.error(`${stamp()} error: ${message}`, cause);
      else console.error(`${stamp()} error: ${message}`);
    },
  };
}

/** A logger that keeps every line (tests use it to look for leaked secrets). */
export function memoryLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  const text = (cause: unknown) =>
    cause instanceof Error
      ? ` ${cause.stack ?? cause.message}`
      : cause !== undefined
        ? ` ${String(cause)}`
        : '';
  return {
    lines,
    info: (message) => void lines.push(`info: ${message}`),
    warn: (message) => void lines.push(`warn: ${message}`),
    error: (message, cause) => void lines.push(`error: ${message}${text(cause)}`),
  };
}
