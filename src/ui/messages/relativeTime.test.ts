/*
 * Pins the steps of formatRelativeTime with durations on either side of each change of unit,
 * measured from a fixed time.
 */
import { formatRelativeTime } from './relativeTime';

const NOW = new Date('2026-03-15T12:00:00Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatRelativeTime', () => {
  // For 90 seconds, 90 is over the limit of 89 for '1m', and 90 / 60 = 1.5 rounds to '2m'. For 46
  // days, 46 is over 45, and 46 / 30.44 = 1.51 rounds to '2months'.
  it.each([
    [0, '1s'],
    [44 * SECOND, '1s'],
    [45 * SECOND, '1m'],
    [89 * SECOND, '1m'],
    [90 * SECOND, '2m'],
    [5 * MINUTE, '5m'],
    [44 * MINUTE, '44m'],
    [45 * MINUTE, '1h'],
    [89 * MINUTE, '1h'],
    [90 * MINUTE, '2h'],
    [21 * HOUR, '21h'],
    [22 * HOUR, '1d'],
    [35 * HOUR, '1d'],
    [36 * HOUR, '2d'],
    [25 * DAY, '25d'],
    [26 * DAY, '1month'],
    [45 * DAY, '1month'],
    [46 * DAY, '2months'],
    [319 * DAY, '10months'],
    [320 * DAY, '1y'],
    [547 * DAY, '1y'],
    [548 * DAY, '2y'],
    [5 * 365 * DAY, '5y'],
  ])('%p ms in the past reads "%s ago"', (elapsed, text) => {
    // An elapsed time of 0 reads as past, because only a positive difference takes "in".
    expect(formatRelativeTime(NOW - elapsed, NOW)).toBe(`${text} ago`);
  });

  it('words future times with "in"', () => {
    expect(formatRelativeTime(NOW + 3 * DAY, NOW)).toBe('in 3d');
  });

  it('measures from the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatRelativeTime(NOW - 5 * MINUTE)).toBe('5m ago');
    } finally {
      // Runs even when the expectation throws, so that the frozen clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
