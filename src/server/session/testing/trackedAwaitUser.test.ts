import type { LocalRecord } from '../../connection/types';
import { createAwaitUser, type AwaitUser } from '../createAwaitUser';
import { trackAwaitUser } from './trackedAwaitUser';

const USER: LocalRecord = { _id: 'u1', roles: ['Student'] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settles while the fake clock runs, as the real one would. */
async function settled(settle: () => Promise<void>) {
  // settle() sets its delivery timer before its first await, so it is called first and awaited
  // last. Awaiting it before moving the clock would hang, because no fake timer fires by itself;
  // 1000 ms is more than the half second of delivery.
  const done = settle();
  await jest.advanceTimersByTimeAsync(1000);
  await done;
}

describe('trackAwaitUser', () => {
  test('settling leaves no timer behind: a wait still looking ends, a found user is handed over', async () => {
    let current: LocalRecord | null = null;
    const { awaitUser, settle } = trackAwaitUser(createAwaitUser({ user: () => current }));
    const looking = jest.fn();
    const found = jest.fn();
    awaitUser(looking);
    jest.advanceTimersByTime(300);
    current = USER;
    awaitUser({ timeout: 10000 }, found);
    // The second wait has found the user; the first finds it too on its next look.
    jest.advanceTimersByTime(100);

    await settled(settle);

    expect(jest.getTimerCount()).toBe(0);
    expect(found).toHaveBeenCalledWith(undefined, USER);
    expect(looking).toHaveBeenCalledWith(undefined, USER);
  });

  test('a wait that never found the user is stopped without an answer', async () => {
    const { awaitUser, settle } = trackAwaitUser(createAwaitUser({ user: () => null }));
    const callback = jest.fn();
    awaitUser(callback);
    jest.advanceTimersByTime(1000);

    await settled(settle);

    expect(jest.getTimerCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a stand-in that answers at once, taking only the callback, is passed through', async () => {
    const standIn = ((callback: (error: undefined, user: LocalRecord) => void) => {
      callback(undefined, USER);
      return { cancel: () => undefined };
    }) as unknown as AwaitUser;
    const { awaitUser, settle } = trackAwaitUser(standIn);
    const callback = jest.fn();
    awaitUser(callback);
    expect(callback).toHaveBeenCalledWith(undefined, USER);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });
});
