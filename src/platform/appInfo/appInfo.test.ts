/*
 * Checks that the version name is the installed binary's, and the config's 1.0.0 where the binary
 * gives null or an empty string.
 */
import { appInfo } from './index';

// The application library's native module reports the installed binary; a stand-in answers.
const mockApplication: { nativeApplicationVersion: string | null } = {
  nativeApplicationVersion: null,
};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: (name: string) => {
    if (name !== 'ExpoApplication') throw new Error(`no native module ${name}`);
    return mockApplication;
  },
}));
jest.mock('expo-constants', () => ({ expoConfig: { version: '1.0.0' } }));

describe('native app information', () => {
  it.each([
    ['the installed binary’s version', '2.3.1', '2.3.1'],
    ['the config’s version where the binary has none', null, '1.0.0'],
    ['the config’s version where the binary’s is empty', '', '1.0.0'],
  ])('names %s', (_case, binary, expected) => {
    // The module under test keeps the object from its first lookup, so each case changes that one
    // object instead of supplying a new one.
    mockApplication.nativeApplicationVersion = binary;
    expect(appInfo.versionName()).toBe(expected);
  });
});
