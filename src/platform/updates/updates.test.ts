// A build without an update server carries expo-updates as an empty module: the policy must stop
// before it reaches any of the library's functions.
import { updates } from './index';

jest.mock('expo-updates', () => ({}));

declare const global: { __DEV__: boolean };

describe('code updates in a build without an update server', () => {
  const dev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = dev;
  });

  it('check nothing and say updates are disabled', async () => {
    global.__DEV__ = false;
    await expect(updates.checkForUpdate()).resolves.toEqual({
      outcome: 'none',
      detail: 'over-the-air updates are disabled in this build',
    });
  });
});
