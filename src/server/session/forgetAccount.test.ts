/*
 * Runs the command that wipes a deleted account once, on a real store, with a map as the
 * credential store and recorded calls for navigation and logout. The store, the map, `sealingKey`
 * and `deviceId` start with the old account's values, and the expectations read them back once the
 * command has settled. The push part reports whatever `deviceId` holds when asked, so the result
 * also shows the order of its two calls.
 */
import { CREDENTIAL_KEYS } from '@/platform/credentials/types';
import {
  changeOneSignalIds,
  createAppStore,
  selectLoggedOut,
  selectOneSignalIds,
  selectUser,
  setUser,
} from '@/store';

import { RESUME_TOKEN_KEY } from '../connection/tokenStore';
import { createForgetAccount } from './forgetAccount';

describe('forgetting a deleted account', () => {
  it('clears the store as a sign-out does and forgets every remembered credential', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setUser({ _id: 'u1', profile: { name: 'Amara' } }));
    const kept = new Map<string, string>([
      [CREDENTIAL_KEYS.email, 'student@morrowgate.test'],
      [CREDENTIAL_KEYS.password, 'secret'],
      [RESUME_TOKEN_KEY, 'token'],
      ['unrelated', 'stays'],
    ]);
    store.dispatch(changeOneSignalIds({ userId: 'web-old', platform: 'web' }));
    const navigation = { navigateAndReset: jest.fn() };
    const logout = jest.fn();
    let sealingKey = true;
    let deviceId = 'web-old';
    const forget = createForgetAccount({
      connection: { logout },
      credentials: {
        removeItem: async (key) => void kept.delete(key),
        // A failed expectation in here only rejects the promise, which the command catches and
        // logs. The test then fails further down, because `sealingKey` is still true.
        forgetAll: async () => {
          // Only once the items it sealed are gone.
          expect(kept.has(CREDENTIAL_KEYS.password)).toBe(false);
          sealingKey = false;
        },
      },
      navigation,
      push: {
        forgetDevice: () => (deviceId = 'web-new'),
        getIdentifiers: async () => ({
          userId: deviceId,
          subscriptionId: null,
          pushToken: null,
          isSubscribed: false,
          hasNotificationPermission: false,
          platform: 'web',
        }),
      },
    });

    store.dispatch(forget());
    // The command returns before its removals finish. They are promise steps without timers, so a
    // zero-length timer fires after the whole chain, `forgetAll` and the new identifiers included.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(navigation.navigateAndReset).toHaveBeenCalledWith('Landing');
    expect(selectLoggedOut(store.getState())).toBe(true);
    expect(selectUser(store.getState())._id).toBeUndefined();
    expect([...kept.keys()]).toEqual(['unrelated']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(sealingKey).toBe(false);
    expect(selectOneSignalIds(store.getState())).toEqual(
      expect.objectContaining({ userId: 'web-new' }),
    );
  });
});
