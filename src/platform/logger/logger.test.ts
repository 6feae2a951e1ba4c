/*
 * Checks what reaches the console: the level of each line, how details are reduced, and what is
 * blanked out or clipped. Every case builds its logger on a recording sink, so the exact text can
 * be compared and nothing is printed.
 */
import { createLogger } from './logger';

/**
 * Lines are kept as [level, text] pairs in call order. The debug switch is passed in, so the
 * result does not depend on __DEV__.
 */
function sinkAndLogger(debug = true) {
  const lines: [string, string][] = [];
  const sink = {
    debug: (text: string) => lines.push(['debug', text]),
    warn: (text: string) => lines.push(['warn', text]),
    error: (text: string) => lines.push(['error', text]),
  };
  return { lines, log: createLogger(sink, { debug: () => debug }) };
}

describe('logger', () => {
  it('writes each level to its own console method, and debug only when debugging', () => {
    const on = sinkAndLogger(true);
    on.log.debug('one');
    on.log.warn('two');
    on.log.error('three');
    expect(on.lines).toEqual([
      ['debug', 'one'],
      ['warn', 'two'],
      ['error', 'three'],
    ]);

    const off = sinkAndLogger(false);
    off.log.debug('one');
    off.log.warn('two');
    expect(off.lines).toEqual([['warn', 'two']]);
  });

  // The DDP row has no name, so its error number becomes the kind and reason the text; details is
  // not read. The record's name sits inside profile, not at the top level, so only "[object]" is
  // written.
  it.each([
    [
      'an error by kind and message',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
    ],
    [
      'a DDP error by code and reason',
      { error: 403, reason: 'Not allowed', details: { email: 'ada@campus.test' } },
      '403: Not allowed',
    ],
    [
      'a record only as its kind',
      { _id: 'x', emails: [{ address: 'ada@campus.test' }], profile: { name: 'Ada' } },
      '[object]',
    ],
    ['a list only as its kind', [{ name: 'Ada' }], '[list]'],
    ['a number as it is', 3, '3'],
    ['a function as its kind', () => undefined, '[function]'],
  ])('writes %s', (_case, detail, expected) => {
    const { lines, log } = sinkAndLogger();
    log.warn('Failed:', detail);
    expect(lines).toEqual([['warn', `Failed: ${expected}`]]);
  });

  // The record id has 17 characters mixing letters and digits, above the pattern's minimum of 16.
  // "mailto:" survives because the e-mail pattern stops at a colon.
  it.each([
    [
      'an e-mail address',
      'Could not open mailto:ada.lovelace@campus.test',
      'Could not open mailto:<email>',
    ],
    ['a resume token', 'login with token Xk3_9fPqL0aZ2mB7cD4eF6gH8iJ1kL', 'login with token <id>'],
    ['a record id', 'no chat 8Hq2LmNp4RsTvWx6Y', 'no chat <id>'],
    [
      'nothing in ordinary words',
      'The store could not be written to storage.',
      'The store could not be written to storage.',
    ],
  ])('blanks out %s, in the message and in details', (_case, text, expected) => {
    const { lines, log } = sinkAndLogger();
    log.error(text);
    log.error('Failed:', new Error(text));
    expect(lines).toEqual([
      ['error', expected],
      ['error', `Failed: Error: ${expected}`],
    ]);
  });

  it('clips a long detail', () => {
    const { lines, log } = sinkAndLogger();
    log.warn('Failed:', new Error('word '.repeat(200)));
    // The detail is cut to 300 characters plus an ellipsis; with "Failed: " in front the line has
    // 309.
    expect(lines[0][1].length).toBeLessThan(330);
  });
});
