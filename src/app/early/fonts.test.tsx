/*
 * Drives createStartFonts with a loader whose promises the test settles by hand, so each case
 * decides when the faces arrive, fail or stay outstanding. The hook's answer is read before and
 * after that moment, through act() so that the re-render has happened. The mocked expo-font hook
 * stands for the theme's own loading, which counts only while load() has not been called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts, type loadAsync } from 'expo-font';

import { createStartFonts } from './fonts';

// The theme's own loading goes through expo-font's hook; the test says what it answers.
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

/** Loads that cannot happen here: each is a promise the test settles. */
function pendingLoads() {
  const loads: { families: string[]; resolve(): void; reject(error: Error): void }[] = [];
  const load = ((map: object) =>
    new Promise<void>((resolve, reject) => {
      // Promise executors run synchronously, so loads[0] is the Nunito request and loads[1] the
      // icon font as soon as load() returns.
      loads.push({ families: Object.keys(map), resolve, reject });
    })) as typeof loadAsync;
  return { loads, load };
}

// The theme answers "not loaded" by default, so a true result can come only from the early
// loading.
beforeEach(() => jest.mocked(useFonts).mockReturnValue([false, null]));

test('asked for at start: the text waits for the Nunito faces, not for the icon font', async () => {
  const { loads, load } = pendingLoads();
  const fonts = createStartFonts(load);
  fonts.load();
  // The second call finds the state no longer idle and requests nothing: two entries, not four.
  fonts.load();
  expect(loads.map((pending) => pending.families)).toEqual([
    ['Nunito-Regular', 'Nunito-Bold', 'Nunito-Light', 'Nunito-SemiBold'],
    ['ionicons'],
  ]);
  const { result } = await renderHook(() => fonts.useReady());
  expect(result.current).toBe(false);
  await act(async () => loads[0].resolve());
  expect(result.current).toBe(true);
});

test('fonts that fail to load let the text draw in the system face', async () => {
  const { loads, load } = pendingLoads();
  const warnings: [string, unknown][] = [];
  const fonts = createStartFonts(load, undefined, (message, error) =>
    warnings.push([message, error]),
  );
  fonts.load();
  const { result } = await renderHook(() => fonts.useReady());
  const offline = new Error('offline');
  await act(async () => loads[0].reject(offline));
  expect(result.current).toBe(true);
  expect(warnings).toEqual([['The fonts could not be loaded:', offline]]);
});

test.each([true, false])(
  "not asked for at start (a test's render): the theme's own loading decides (%p)",
  async (themeLoaded) => {
    jest.mocked(useFonts).mockReturnValue([themeLoaded, null]);
    const { loads, load } = pendingLoads();
    const fonts = createStartFonts(load);
    const { result } = await renderHook(() => fonts.useReady());
    expect(result.current).toBe(themeLoaded);
    // Rendering the hook must not start a download by itself.
    expect(loads).toEqual([]);
  },
);

test('the text waits for the faces no longer than the budget', async () => {
  // The clock is faked before load(), which sets the budget's timer.
  jest.useFakeTimers();
  try {
    const { loads, load } = pendingLoads();
    const fonts = createStartFonts(load, 300);
    fonts.load();
    const { result } = await renderHook(() => fonts.useReady());
    // One millisecond short of the budget of 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // The faces arriving later change nothing more.
    await act(async () => loads[0].resolve());
    expect(result.current).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
