import type { ReconnectOptions } from './types';

export const DEFAULT_RECONNECT: ReconnectOptions = { minDelay: 1000, maxDelay: 30000 };

/**
 * Delay before retry number `attempt` (0 for the first retry): doubling from minDelay up to
 * maxDelay, then a random point in the upper half of that, so that many clients dropped at the
 * same moment do not all come back at once.
 */
export function retryDelay(
  attempt: number,
  options: ReconnectOptions,
  random: () => number = Math.random,
): number {
  const ceiling = Math.min(options.maxDelay, options.minDelay * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}
