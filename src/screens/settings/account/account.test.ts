/*
 * Checks the two pure helpers behind the account screens, the date text and the password rule,
 * without rendering anything.
 */
import { deleteStep } from './deletePassword';
import { registrationDate } from './registrationDate';

describe('account details', () => {
  // Months count from zero, so 2 is March. The days cover all four endings, and 13 must read 13th
  // although 23 reads 23rd.
  it.each([
    [new Date(2022, 2, 1), '1st March 2022'],
    [new Date(2021, 4, 22), '22nd May 2021'],
    [new Date(2021, 8, 5), '5th September 2021'],
    [new Date(2020, 0, 13), '13th January 2020'],
    [new Date(2020, 0, 23), '23rd January 2020'],
  ])('registration %s reads %s', (date, text) => {
    expect(registrationDate(date)).toBe(text);
  });

  it('shows nothing without a creation date', () => {
    expect(registrationDate(undefined)).toBe('');
  });
});

describe('deleting the account', () => {
  // One character is enough to pass, and it comes back unchanged.
  it('asks only once a password is typed', () => {
    expect(deleteStep('')).toEqual({ kind: 'error' });
    expect(deleteStep('x')).toEqual({ kind: 'ask', password: 'x' });
  });
});
