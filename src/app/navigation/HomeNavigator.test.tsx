/*
 * Checks the signed-in hub's bottom tabs by mounting HomeNavigator as the one route of a test app,
 * with a stub in place of the feed. One test follows the active route through the navigation state
 * as a tab is pressed; the other compares the colours of the tab titles before and after a press.
 * Both flush pending work after rendering, and wait for the bar's timer before they end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/screens/testing/renderWithProviders';

import { HomeNavigator } from './HomeNavigator';

function FeedStub() {
  return <Text>Feed stand-in</Text>;
}

// A tab change lets the bar's view settle on a 32 ms timer: the test waits for it inside act().
const tabChangeSettled = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

// Only the feed is built in this table: the other tabs show the screen of a route not built yet.
function Home() {
  return <HomeNavigator screens={{ Feed: FeedStub }} />;
}

test('shows the five tabs with the feed first, and moves between them', async () => {
  const app = await renderWithProviders({ app: [{ name: 'Home', component: Home }] });
  // An empty async act lets promises and state updates left over from the render settle before
  // anything is read.
  await act(async () => undefined);
  const tabs = ['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'];
  for (const title of tabs) expect(screen.getByLabelText(title)).toBeTruthy();
  const activeTab = () => {
    // The tabs' state sits two levels down: the outermost state's first route, then that one's
    // first route. A missing `index` counts as 0, the first tab.
    const home = app.state()?.routes[0].state?.routes[0].state;
    return home?.routes[home.index ?? 0].name;
  };
  expect(activeTab()).toBe('Feed');
  expect(screen.getByText('Feed stand-in')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Connections'));
  expect(activeTab()).toBe('Connections');
  expect(screen.getAllByRole('header', { name: 'Connections' }).length).toBeGreaterThan(0);
  expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
  await tabChangeSettled();
});

test('each tab draws one picture and title: the active one on the tab in front, the plain one on the others', async () => {
  await renderWithProviders({ app: [{ name: 'Home', component: Home }] });
  await act(async () => undefined);
  const tabs = ['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'];
  const colour = (title: string) => {
    const drawn = within(screen.getByLabelText(title)).getAllByText(title, { exact: true });
    // A second copy of the title, such as an active and a plain one stacked, would fail here.
    expect(drawn).toHaveLength(1);
    return StyleSheet.flatten(drawn[0].props.style).color;
  };
  // Sampled while Feed is in front; the two colours then serve as the reference for both
  // comparisons below.
  const [active, plain] = [colour('Feed'), colour('Groups')];
  expect(active).not.toBe(plain);
  expect(tabs.map(colour)).toEqual([active, plain, plain, plain, plain]);

  await fireEvent.press(screen.getByLabelText('Profile'));
  expect(tabs.map(colour)).toEqual([plain, plain, plain, plain, active]);
  await tabChangeSettled();
});
