/*
 * Runs the forgetting of a deleted account once against a real store, with a map as the credential
 * store. The map starts with the three keys that must go and one that must stay, and the mocks
 * record the navigation and the connection's logout.
 */
import { CREDENTIAL_KEYS } from '@/platform/credentials/types';
import { createAppStore, selectLoggedOut, selectUser, setUser } from '@/store';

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
    const navigation = { navigateAndReset: jest.fn() };
    const logout = jest.fn();
    const forget = createForgetAccount({
      connection: { logout },
      credentials: { removeItem: async (key) => void kept.delete(key) },
      navigation,
    });

    store.dispatch(forget());
    await Promise.resolve();

    expect(navigation.navigateAndReset).toHaveBeenCalledWith('Landing');
    expect(selectLoggedOut(store.getState())).toBe(true);
    expect(selectUser(store.getState())._id).toBeUndefined();
    // The surviving entry shows that keys are removed one by one by name, not by emptying the
    // whole credential store.
    expect([...kept.keys()]).toEqual(['unrelated']);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
