/*
 * Checks when the connection bar appears and with which words. Each case fills a fresh store with
 * a network type and, unless told otherwise, a member, then renders the bar against a connection
 * whose status stays disconnected. Fake timers hold the clock, so the grace period passes only
 * when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders } from '@/screens/testing/renderWithProviders';
import { DdpConnection } from '@/server/connection/ddpConnection';
import { createAppStore, setInternetConnectionType, setUser } from '@/store';
import { ConnectionBar, CONNECTING_GRACE } from './ConnectionBar';

/** A connection that never reaches the server. */
function unreachable() {
  const connection = new DdpConnection();
  // Only the status is replaced; the version, the user id and the change subscription still come
  // from the real object.
  jest
    .spyOn(connection, 'status')
    .mockReturnValue({ connected: false, status: 'waiting', retryCount: 3 });
  return connection;
}

async function show({ member = true, network = 'wifi' } = {}) {
  const { store } = createAppStore({ persist: false });
  if (member) store.dispatch(setUser({ _id: 'u1' }));
  store.dispatch(setInternetConnectionType(network));
  await renderWithProviders(
    {
      app: [{ name: 'Home', component: ConnectionBar }],
      services: createTestServices({ connection: unreachable() }),
    },
    store,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without a network the bar says so at once', async () => {
  await show({ network: 'none' });
  expect(screen.getByText('You are offline')).toBeTruthy();
});

test('a server out of reach shows "Connecting..." only after a moment', async () => {
  await show();
  expect(screen.queryByText('Connecting...')).toBeNull();
  // The bar's 1200 ms timer sets state when it fires, so the clock moves inside act and the redraw
  // is done before the next check.
  await act(async () => jest.advanceTimersByTime(CONNECTING_GRACE));
  expect(screen.getByText('Connecting...')).toBeTruthy();
});

test('no bar on the sign-in screens (no member in the store)', async () => {
  await show({ member: false, network: 'none' });
  // With the grace over, a missing bar cannot be one that is still waiting for its timer.
  await act(async () => jest.advanceTimersByTime(CONNECTING_GRACE));
  expect(screen.queryByText('You are offline')).toBeNull();
  expect(screen.queryByText('Connecting...')).toBeNull();
});
