// The page a password-reset mail links to: GET /reset-password/<token> shows a form for the new
// password, POST sets it (as "resetPassword" does, but signing in nowhere) and says to go back
// to the app. A token that is unknown, used or too old gets one plain sentence instead.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  RESET_PAGE_PATH,
  TOKEN_EXPIRED_REASON,
  accountOfResetToken,
  resetPasswordWithToken,
} from '../accounts';
import type { Store } from '../core/api';
import { MeteorError } from '../core/errors';
import type { Logger } from '../core/log';
import type { Clock } from '../core/session';
import { escapeHtml, sendText } from './util';

/**
 * The clock decides whether a token is too old, so it has to be the one by which the accounts code
 * dated it.
 */
export interface ResetPageDeps {
  store: Store;
  clock: Clock;
  logger: Logger;
}

/** The shortest new password taken, as the app asks at sign-up. */
export const MIN_PASSWORD_CHARS = 8;
const MAX_PASSWORD_CHARS = 1024;
/**
 * 16,384 bytes for the whole encoded body, counted while it arrives.
 */
const MAX_FORM_BYTES = 16 * 1024;

/**
 * Plain text, not HTML: the page builders escape each entry where they insert it. The length
 * messages take their numbers from the constants above, so text and check can't drift apart.
 */
export const RESET_TEXTS = {
  title: 'Choose a new password',
  intro: 'Enter the new password for your Morrowgate account twice.',
  password: 'New password',
  confirm: 'New password again',
  submit: 'Set the new password',
  tooShort: `The password must be at least ${MIN_PASSWORD_CHARS} characters long.`,
  tooLong: `The password must be at most ${MAX_PASSWORD_CHARS} characters long.`,
  mismatch: 'The two passwords are not the same.',
  doneTitle: 'Your password has been changed',
  done: 'Return to the Morrowgate app and sign in there with your new password. You are not signed in on this page, and every device that was signed in has been signed out.',
  expiredTitle: 'This link can no longer be used',
  expired:
    'This password-reset link has expired or has already been used. To get a new one, tap “Forgot Password?” on the sign-in screen of the Morrowgate app.',
  failed: 'The password could not be changed. Please try again.',
} as const;

/** The token of a reset page path, or null when the path is not one. */
export function resetTokenOf(path: string): string | null {
  if (!path.startsWith(RESET_PAGE_PATH)) return null;
  // The path is still percent-encoded, and one closing slash is allowed. '/reset-password/abc/'
  // gives 'abc'; '/reset-password/a%20b' gives '', because % is not a token character. The empty
  // string says "a reset page, but no usable token", which callers must keep apart from null.
  const token = path.slice(RESET_PAGE_PATH.length).replace(/\/$/, '');
  return /^[A-Za-z0-9_-]{1,200}$/.test(token) ? token : '';
}

/**
 * Escapes the title but inserts the body as it stands, so whoever builds the body must escape
 * every value in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Morrowgate</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", sans-serif; max-width: 26rem; margin: 0 auto; padding: 2rem 1.25rem; line-height: 1.5; color: #171733; background: #f4f4f8; }
  h1 { font-size: 1.4rem; margin: 0 0 0.75rem; }
  form { display: grid; gap: 0.35rem; margin-top: 1.25rem; }
  label { font-weight: 600; margin-top: 0.6rem; }
  input { font: inherit; padding: 0.65rem 0.75rem; border: 1px solid #8a8aa3; border-radius: 0.5rem; background: #fff; }
  input:focus { outline: 3px solid #735a96; outline-offset: 1px; }
  button { font: inherit; font-weight: 600; margin-top: 1.1rem; padding: 0.75rem; border: 0; border-radius: 0.5rem; background: #2e6b4f; color: #fff; cursor: pointer; }
  button:focus { outline: 3px solid #735a96; outline-offset: 2px; }
  .problem { color: #a12622; font-weight: 600; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

function send(res: ServerResponse, status: number, html: string): void {
  // The policy starts from nothing allowed, so the inline style block and the form's post back to
  // this server each need their own entry; without them the page would lose its styling or its
  // button would do nothing.
  sendText(res, status, html, 'text/html; charset=utf-8', {
    // The token is in the address: it goes to no other site, and nothing else runs here.
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    'X-Frame-Options': 'DENY',
  });
}

/**
 * Shows the form, with the problem above it if there is one. The token travels in the form's
 * address, so the POST comes back to the same path. Passwords typed before are not filled in
 * again. The minlength and maxlength attributes only help in the browser; handleResetPage checks
 * the lengths itself.
 */
function formPage(token: string, problem?: string): string {
  const action = escapeHtml(`${RESET_PAGE_PATH}${token}`);
  const alert = problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : '';
  return page(
    RESET_TEXTS.title,
    `<p>${escapeHtml(RESET_TEXTS.intro)}</p>
${alert}<form method="post" action="${action}">
<label for="password">${escapeHtml(RESET_TEXTS.password)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_CHARS}" maxlength="${MAX_PASSWORD_CHARS}" required autofocus>
<label for="confirm">${escapeHtml(RESET_TEXTS.confirm)}</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_CHARS}" maxlength="${MAX_PASSWORD_CHARS}" required>
<button type="submit">${escapeHtml(RESET_TEXTS.submit)}</button>
</form>`,
  );
}

const expiredPage = () =>
  page(RESET_TEXTS.expiredTitle, `<p role="alert">${escapeHtml(RESET_TEXTS.expired)}</p>`);
const donePage = () =>
  page(RESET_TEXTS.doneTitle, `<p role="status">${escapeHtml(RESET_TEXTS.done)}</p>`);

/**
 * A 403 is taken to mean the token is no good; every other error counts as a real failure.
 */
function isExpired(error: unknown): boolean {
  return error instanceof MeteorError && error.error === 403;
}

/**
 * Looking does not use the link up: the same token is checked when the form is shown and again
 * when it is posted. Errors other than a bad token are passed on and end in the request handler's
 * 500.
 */
function tokenStillOpen(deps: ResetPageDeps, token: string): boolean {
  try {
    accountOfResetToken(deps.store, deps.clock, token);
    return true;
  } catch (error) {
    if (isExpired(error)) return false;
    throw error;
  }
}

/**
 * Never rejects: a body that is too large or breaks off gives null. A promise settles once, so
 * events that come after that change nothing.
 */
function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is stored, so no more than MAX_FORM_BYTES are ever held.
      size += chunk.length;
      if (size > MAX_FORM_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', () => resolve(null));
  });
}

/** Answers GET and POST of /reset-password/<token>. */
export async function handleResetPage(
  req: IncomingMessage,
  res: ServerResponse,
  token: string,
  deps: ResetPageDeps,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') {
    // An empty token is settled without a lookup. HEAD takes the same path as GET, and Node leaves
    // the body out.
    if (!token || !tokenStillOpen(deps, token)) send(res, 410, expiredPage());
    else send(res, 200, formPage(token));
    return;
  }
  if (method !== 'POST') {
    sendText(res, 405, 'Use GET or POST.', 'text/plain; charset=utf-8', { Allow: 'GET, POST' });
    return;
  }
  const form = await readForm(req);
  if (res.headersSent || res.destroyed) return;
  if (!form) {
    send(res, 413, formPage(token, RESET_TEXTS.failed));
    return;
  }
  // Checked afresh because the link may have expired or been used since the form was opened. It
  // comes before the password checks, so a dead link isn't answered with advice on passwords.
  if (!token || !tokenStillOpen(deps, token)) {
    send(res, 410, expiredPage());
    return;
  }
  // A missing field counts as empty and so ends as too short.
  const password = form.get('password') ?? '';
  const confirm = form.get('confirm') ?? '';
  // Only the first problem is reported: 'short' with 'other' is called too short, not different.
  // Lengths are counted in UTF-16 units, so an emoji outside the basic plane counts as two.
  const problem =
    password.length < MIN_PASSWORD_CHARS
      ? RESET_TEXTS.tooShort
      : password.length > MAX_PASSWORD_CHARS
        ? RESET_TEXTS.tooLong
        : password !== confirm
          ? RESET_TEXTS.mismatch
          : undefined;
  if (problem) {
    // The form comes back with the same token, which is still unused, so the user can try again.
    send(res, 400, formPage(token, problem));
    return;
  }
  try {
    const user = await resetPasswordWithToken(deps.store, deps.clock, token, password);
    // Names the account only; neither token nor password goes into the log.
    deps.logger.info(`password of user ${user._id} reset through the reset page`);
    send(res, 200, donePage());
  } catch (error) {
    // The token can still lapse between the check above and this call, for example when the form
    // is sent twice. That gets the expired page; any other failure is logged and offers the form
    // again.
    if (error instanceof MeteorError && error.reason === TOKEN_EXPIRED_REASON) {
      send(res, 410, expiredPage());
      return;
    }
    deps.logger.error('reset page: the password could not be set', error);
    send(res, 500, formPage(token, RESET_TEXTS.failed));
  }
}
