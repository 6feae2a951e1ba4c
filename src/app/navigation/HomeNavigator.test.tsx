/*
 * Renders the real tab navigator with a screen table that holds just the feed, then reads the
 * navigation state to see which tab is active. Tabs missing from the table must still open, on the
 * placeholder screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/screens/testing/renderWithProviders';

import { HomeNavigator } from './HomeNavigator';

function FeedStub() {
  return <Text>Feed stand-in</Text>;
}

// Only the feed is built in this table: the other tabs show the screen of a route not built yet.
function Home() {
  return <HomeNavigator screens={{ Feed: FeedStub }} />;
}

test('shows the five tabs with the feed first, and moves between them', async () => {
  const app = await renderWithProviders({ app: [{ name: 'Home', component: Home }] });
  await act(async () => undefined);
  const tabs = ['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'];
  for (const title of tabs) expect(screen.getByLabelText(title)).toBeTruthy();
  // Goes down from the outer state through the app's stack and its Home route to the tabs' own
  // state. A partial state may have no index yet, in which case the first tab counts as active.
  const activeTab = () => {
    const home = app.state()?.routes[0].state?.routes[0].state;
    return home?.routes[home.index ?? 0].name;
  };
  expect(activeTab()).toBe('Feed');
  expect(screen.getByText('Feed stand-in')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Connections'));
  expect(activeTab()).toBe('Connections');
  // Accepts more than one match, since the title may be drawn as a header more than once.
  expect(screen.getAllByRole('header', { name: 'Connections' }).length).toBeGreaterThan(0);
  expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
});
