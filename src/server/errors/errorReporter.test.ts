/*
 * Checks which flash message each server error turns into, and for how long it shows. Each test
 * builds its own reporter around two recording arrays, so nothing carries over between cases. The
 * edition is looked up from a bundle identifier by the real editionOf, which ties the expected
 * sign-in texts to the entries in the editions table.
 */
import type { ServerError } from '../connection/types';
import { editionOf } from '../editions';
import { createErrorReporter } from './createErrorReporter';
import type { FlashOptions } from './flashTypes';

const SUPPORT = 'help@uni.test';
const DEFERRED =
  'If you are a previous offer holder that has deferred, please contact help@uni.test to reactivate your profile.';
const CLOSED =
  'Your Morrowgate has now closed. If you think this is in error, or if you have any questions, please contact help@uni.test.';

/**
 * Spreads the reporter's methods next to the arrays they fill, so a test calls and inspects one
 * object. The default identifier matters only for a refused sign-in, as no other message depends
 * on the edition.
 */
function reporter(bundleIdentifier = 'io.quillbeam.morrowgate.merin') {
  const shown: FlashOptions[] = [];
  const logged: unknown[][] = [];
  const r = createErrorReporter({
    showMessage: (options) => shown.push(options),
    edition: editionOf(bundleIdentifier),
    supportEmail: SUPPORT,
    log: (...details) => logged.push(details),
  });
  return { ...r, shown, logged };
}

/**
 * Meets all three conditions of isLoginForbidden: code, errorType and reason. Rows below override
 * one field at a time to show that each is needed, while '403' as text still counts.
 */
const forbidden: ServerError = {
  error: 403,
  errorType: 'Meteor.Error',
  reason: 'Login forbidden',
  message: 'x',
};

describe('handleError', () => {
  // Columns are case name, error, bundle identifier, expected text and duration. Identifiers
  // without an entry, such as 'x', get the default edition. With code 400 the refusal check fails,
  // so the plain reason 'Login forbidden' shows for 2000 ms instead of the edition's text for
  // 6000.
  test.each([
    ['numeric 403, deferred-offer edition', forbidden, 'morrowgate.talvo', DEFERRED, 6000],
    [
      'text "403", deferred-offer edition',
      { ...forbidden, error: '403' },
      'morrowgate.talvo',
      DEFERRED,
      6000,
    ],
    ['numeric 403, other edition', forbidden, 'io.quillbeam.morrowgate.oskel', CLOSED, 6000],
    ['default bundle', forbidden, 'io.quillbeam.morrowgate', CLOSED, 6000],
    [
      '403 with another reason',
      { ...forbidden, reason: 'User not found' },
      'morrowgate.talvo',
      'User not found',
      2000,
    ],
    [
      '"Login forbidden" but not a Meteor error',
      { ...forbidden, errorType: 'Error' },
      'morrowgate.talvo',
      'Login forbidden',
      2000,
    ],
    [
      '"Login forbidden" with another code',
      { ...forbidden, error: 400 },
      'morrowgate.talvo',
      'Login forbidden',
      2000,
    ],
    [
      'empty reason falls back to the message',
      { error: 500, reason: '', message: 'Internal [500]' },
      'x',
      'Internal [500]',
      2000,
    ],
    [
      'only a message (an upload failure)',
      { message: 'Network request failed' },
      'x',
      'Network request failed',
      2000,
    ],
    [
      'only a code',
      { error: 'timed_out_waiting_authentication' },
      'x',
      'timed_out_waiting_authentication',
      2000,
    ],
  ])('%s', (_case, error, bundle, message, duration) => {
    const r = reporter(bundle);
    r.handleError(error);
    // Comparing the whole list also proves that exactly one flash was shown, so the refusal branch
    // must return before the general one.
    expect(r.shown).toEqual([{ type: 'error', message, duration }]);
    expect(r.logged).toHaveLength(1);
  });
});

describe('flash helpers', () => {
  test('handleSuccess shows a success flash for the default time', () => {
    const r = reporter();
    r.handleSuccess('Status set successfully.');
    expect(r.shown).toEqual([
      { type: 'success', message: 'Status set successfully.', duration: 2000 },
    ]);
  });

  test('showFlashMessage keeps a given duration and defaults a missing one', () => {
    const r = reporter();
    // 3000 differs from the default of 2000, so a reporter that ignored the given duration would
    // fail here.
    r.showFlashMessage({ type: 'info', message: 'a', description: 'b', duration: 3000 });
    r.showFlashMessage({ type: 'error', message: 'c' });
    expect(r.shown).toEqual([
      { type: 'info', message: 'a', description: 'b', duration: 3000 },
      { type: 'error', message: 'c', duration: 2000 },
    ]);
  });
});
