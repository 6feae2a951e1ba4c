// Keeps personal data and secrets out of log lines.

const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+/g;
// Resume and reset tokens, upload keys and record ids: long runs of letters and digits (with - or
// _) that hold at least one digit. Ordinary words never do.
const TOKEN = /\b(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{16,}\b/g;

/** The text with e-mail addresses and token-like words blanked out. */
export function redact(text: string): string {
  return text.replace(EMAIL, '<email>').replace(TOKEN, '<id>');
}

const MAX_DETAIL = 300;

/**
 * What a detail may say in a log line: a failure's kind and message, or a plain value. Objects
 * (records, parameters, answers) are never written out, only their kind.
 */
export function describeDetail(detail: unknown): string {
  if (detail === undefined || detail === null) return '';
  if (typeof detail === 'string') return clip(redact(detail));
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  if (typeof detail === 'object') {
    const { name, message, error, reason } = detail as Record<string, unknown>;
    // Error objects, and DDP errors as the server sends them ({ error, reason, message }).
    const kind =
      typeof name === 'string'
        ? name
        : typeof error === 'string' || typeof error === 'number'
          ? String(error)
          : undefined;
    const text =
      typeof message === 'string' ? message : typeof reason === 'string' ? reason : undefined;
    if (kind !== undefined || text !== undefined) {
      return clip(redact([kind, text].filter((part) => part !== undefined).join(': ')));
    }
    return Array.isArray(detail) ? '[list]' : '[object]';
  }
  return `[${typeof detail}]`;
}

const clip = (text: string) => (text.length > MAX_DETAIL ? `${text.slice(0, MAX_DETAIL)}…` : text);
