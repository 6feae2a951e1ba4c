/*
 * Mounts Home in a navigator with its two background hooks mocked, then checks that the five tabs
 * are there, that the feed is active first and that pressing a tab switches to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { AppThunk } from '@/store';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Home } from './Home';

// The duties run against the server; their own tests cover them.
jest.mock('./useHomeDuties', () => ({ useHomeDuties: jest.fn() }));
jest.mock('./useUsersMirror', () => ({ useUsersMirror: jest.fn() }));
/**
 * A plain action stands for the feed's fetch, so nothing is loaded.
 */
const fetchFeeds = jest.fn(() => ({ type: 'FETCH_FEEDS_REQUESTED' }) as unknown as AppThunk);

test('shows the five tabs with the feed first, and moves between them', async () => {
  const app = await renderWithProviders({
    app: [{ name: 'Home', component: Home }],
    services: createTestServices({ commands: { fetchFeeds } }),
  });
  // Lets pending effects and state updates settle before the tabs are queried.
  await act(async () => undefined);
  const tabs = ['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'];
  for (const title of tabs) expect(screen.getByLabelText(title)).toBeTruthy();
  // Reads the tab from the navigation state nested two levels below the root; a missing index
  // means the first route.
  const activeTab = () => {
    const home = app.state()?.routes[0].state?.routes[0].state;
    return home?.routes[home.index ?? 0].name;
  };
  expect(activeTab()).toBe('Feed');
  await fireEvent.press(screen.getByLabelText('Connections'));
  expect(activeTab()).toBe('Connections');
  expect(screen.getAllByRole('header', { name: 'Connections' }).length).toBeGreaterThan(0);
});
