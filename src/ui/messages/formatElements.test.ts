/*
 * Runs formatElements on texts parsed here by the real message parser, with string values and the
 * English rules, so the elements it receives have the shapes that parser yields.
 */
import { parse } from '@formatjs/icu-messageformat-parser';

import { formatElements, MissingValueError } from './formatElements';

describe('a parsed text with its values', () => {
  // An exact `=n` option is matched on the value as given, before any offset; the plural category
  // and `#` use the count after it. With `offset:1`, '3' becomes 2, which picks `other` and reads
  // "you and 2 others".
  it.each([
    ['{n, plural, =0 {none} one {# file} other {# files}}', { n: '0' }, 'none'],
    ['{n, plural, =0 {none} one {# file} other {# files}}', { n: '1' }, '1 file'],
    ['{n, plural, =0 {none} one {# file} other {# files}}', { n: '1200' }, '1,200 files'],
    [
      '{n, plural, offset:1 one {you and # other} other {you and # others}}',
      { n: '3' },
      'you and 2 others',
    ],
    ['{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}', { n: '22' }, '22nd'],
    [
      '{role, select, Staff {a staff member} other {a member}}',
      { role: 'Staff' },
      'a staff member',
    ],
    // Only the options' own keys are looked up.
    [
      '{role, select, Staff {a staff member} other {a member}}',
      { role: 'constructor' },
      'a member',
    ],
    ['Hello {name}', { name: 'Ann' }, 'Hello Ann'],
  ])('%p with %p reads %p', (text, values, expected) => {
    expect(formatElements(parse(text), values, 'en')).toBe(expected);
  });

  it('refuses a text whose value is missing', () => {
    expect(() => formatElements(parse('Hello {name}'), {}, 'en')).toThrow(MissingValueError);
  });
});
