/*
 * Checks that a finished period reaches storage without waiting for the store's write throttle.
 * The test drives the app-state rule from active to background on a clock moved by hand, watches
 * for a write to the root slice's key, then reads the stored copy back. The polling itself runs on
 * real timers.
 */
import { createAwaitUser } from '../../server/session/createAwaitUser';
import { createAppStore, createMemoryStorage, type KeyValueStorage } from '../../store';
import { bootstrapped } from '../../store/__tests__/helpers';
import { readStoredCopy } from '../../store/persist/storedCopy';
import { createTracking } from './createTracking';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A missing copy or root slice gives an empty object, so the test then fails on its comparison,
 * not on a property access.
 */
async function storedRoot(storage: KeyValueStorage): Promise<Record<string, unknown>> {
  const copy = await readStoredCopy(storage, 'persist:root');
  return (copy?.slices.root ?? {}) as Record<string, unknown>;
}

test('leaving the front writes the period that just ended at once, not a second later', async () => {
  const storage = createMemoryStorage();
  const writes: string[] = [];
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  // A throttle of a minute: only the immediate write can reach storage in this test.
  const handle = createAppStore({ storage, throttleMs: 60_000, locale: 'en' });
  await bootstrapped(handle.persistor);
  let clock = Date.UTC(2026, 4, 4, 9, 0, 0);
  const { createAppStateRule } = createTracking({
    methods: { insertAppTracking: () => undefined },
    awaitUser: createAwaitUser({ user: () => null }),
    handleError: () => undefined,
    now: () => clock,
  });
  const rule = createAppStateRule('active');
  handle.store.dispatch(rule('active'));
  const start = clock;
  // finishPeriod divides the 42,000 ms by 1000, hence the duration of 42 below.
  clock += 42_000;
  handle.store.dispatch(rule('background'));

  for (let waited = 0; !writes.includes('persist:root/root') && waited < 3000; waited += 10)
    await wait(10);
  // The key is recorded before setItem is called, so seeing it means the write has begun, not that
  // it has ended.
  await wait(20);
  expect(await storedRoot(storage)).toEqual(
    expect.objectContaining({
      appState: 'background',
      trackingStartTime: null,
      trackingData: { startTime: start, endTime: start + 42_000, duration: 42 },
    }),
  );
  handle.persistor?.pause();
});
