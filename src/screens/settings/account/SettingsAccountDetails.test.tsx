/*
 * Renders the account details screen over a store with one member and the given push ids, then
 * finds the OneSignal Id row by its exact accessibility label. Each case supplies the ids and the
 * label, and that label also tells whether the browser note must be on the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { changeOneSignalIds, createAppStore, setUser, type PushIds } from '@/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SettingsAccountDetails } from './SettingsAccountDetails';

async function open(ids: PushIds) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'u1', emails: [{ address: 'sam@morrowgate.test' }] }));
  store.dispatch(changeOneSignalIds(ids));
  await renderWithProviders(
    { app: [{ name: 'SettingsAccountDetails', component: SettingsAccountDetails }] },
    store,
  );
  // Timers are faked, so pending ones are run by hand, inside act to let React apply the updates.
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOTE = 'None in a browser: push notifications come to the phone app';

test.each([
  [
    'a browser says why its row is empty',
    { pushToken: null, webDevice: true },
    `OneSignal Id, ${NOTE}`,
  ],
  ['a phone shows its token', { pushToken: 'tok-1', platform: 'ios' }, 'OneSignal Id, tok-1'],
  [
    'a phone not registered yet shows the empty value',
    { pushToken: null, platform: 'android' },
    'OneSignal Id, ',
  ],
])('the OneSignal Id row: %s', async (_case, ids, label) => {
  await open(ids as PushIds);
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
  // Checks absence too: 'OneSignal Id, tok-1' does not include the note, so the note must not be
  // found.
  expect(screen.queryByText(NOTE) !== null).toBe(label.includes(NOTE));
});
