/*
 * Checks the analytics module and its browser variant without native code. Jest hoists the
 * `jest.mock` calls above these imports, so both variants load against the mocked settings and
 * Firebase packages. Each test of the first variant sets `mockFirebaseOn` before it calls the
 * module, then checks the answer and which mocks were reached.
 */
import { analytics } from './index';
import { analytics as webAnalytics } from './index.web';

// Firebase's native SDKs cannot run here; these stand-ins record every call that would reach them.
const mockNative: string[] = [];
/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names start with it.
 */
const mockSignIn = jest.fn();
const mockLogScreenView = jest.fn();
let mockFirebaseOn = false;

// The flag is read at each call of `withFirebase`, so a test can switch it after the module has
// loaded.
jest.mock('@/settings', () => ({ settings: {}, withFirebase: () => mockFirebaseOn }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => {
    mockNative.push('getAuth');
    return 'auth';
  },
  signInAnonymously: (...args: unknown[]) => mockSignIn(...args),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => {
    mockNative.push('getAnalytics');
    return 'analytics';
  },
  logScreenView: (...args: unknown[]) => mockLogScreenView(...args),
}));

describe('analytics', () => {
  beforeEach(() => {
    mockNative.length = 0;
    // `mockReset` also removes the outcome set by an earlier case, not just the recorded calls.
    mockSignIn.mockReset();
    mockLogScreenView.mockReset();
  });

  it('never reaches Firebase when the build has it off', async () => {
    mockFirebaseOn = false;
    await expect(analytics.signInAnonymously()).resolves.toBe(false);
    await analytics.logScreen('Feed');
    // Even fetching the auth or analytics handle would leave an entry here.
    expect(mockNative).toEqual([]);
    expect(analytics.availability()).toEqual({
      available: false,
      reason: 'analytics is off in this build',
    });
  });

  it.each([
    ['succeeds', () => Promise.resolve({}), true],
    ['fails', () => Promise.reject(new Error('network')), false],
  ])('when on and the sign-in %s, answers whether it worked', async (_case, outcome, expected) => {
    mockFirebaseOn = true;
    mockSignIn.mockImplementation(outcome);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(analytics.signInAnonymously()).resolves.toBe(expected);
    // 'auth' is what the mocked `getAuth` returns, so this shows that its handle is passed on.
    expect(mockSignIn).toHaveBeenCalledWith('auth');
  });

  it('reports the screen name when on', async () => {
    mockFirebaseOn = true;
    await analytics.logScreen('GroupChat');
    expect(mockLogScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'GroupChat',
      screen_class: 'GroupChat',
    });
  });

  it('is off in the browser and says so', async () => {
    await expect(webAnalytics.signInAnonymously()).resolves.toBe(false);
    expect(webAnalytics.availability()).toEqual({
      available: false,
      reason: 'analytics is not available in the browser',
    });
  });
});
