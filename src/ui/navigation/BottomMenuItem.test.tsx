/*
 * Renders the Groups and Connections tabs over a store and reads the text of their badges.
 * showTabs fills the store and renders Tabs as a screen, and badgeText then looks each badge up by
 * its test id. Every case checks both tabs, so a count that lands on the wrong one fails.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/screens/testing/renderWithProviders';
import { createAppStore, setNewUsersForLoggedUser, setUser, type CurrentUser } from '@/store';
import { BottomMenuItem } from './BottomMenuItem';

function Tabs() {
  return (
    <View>
      <BottomMenuItem
        iconProps={{ focused: true, name: 'Groups', title: 'Groups', source: 'tab-chat-active' }}
      />
      <BottomMenuItem
        iconProps={{
          focused: false,
          name: 'Connections',
          title: 'Connections',
          source: 'tab-connections',
        }}
      />
    </View>
  );
}

/**
 * Each call makes its own store, so no counts carry over between cases, and fills it before
 * rendering.
 */
async function showTabs(user: CurrentUser, newMembers: string[] = []) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser(user));
  store.dispatch(setNewUsersForLoggedUser(newMembers));
  await renderWithProviders({ app: [{ name: 'Feed', component: Tabs }] }, store);
}

/**
 * Null means no badge: BottomMenuItem draws none for a count of 0, and queryByTestId then returns
 * null where getByTestId would throw.
 */
const badgeText = (tab: string): unknown =>
  screen.queryByTestId(`${tab}-badge`)?.props.children ?? null;

test.each([
  [
    '100 unread group messages',
    { _id: 'u1', messageCounts: { unreadGroup: 100 } },
    [],
    '99+',
    null,
  ],
  ['99 unread group messages', { _id: 'u1', messageCounts: { unreadGroup: 99 } }, [], '99', null],
  ['no unread group messages', { _id: 'u1', messageCounts: { unreadGroup: 0 } }, [], null, null],
  ['no message counts at all', { _id: 'u1' }, [], null, null],
  ['three new members', { _id: 'u1' }, ['a', 'b', 'c'], null, ' 3 '],
  ['120 new members', { _id: 'u1' }, Array.from({ length: 120 }, (_, i) => `m${i}`), null, ' 99+ '],
])('%s', async (_case, user, newMembers, groups, connections) => {
  // The cast lets a case name only the user fields it needs. Connections expects blanks around its
  // count, as in ' 3 ', because only that tab's badge is padded.
  await showTabs(user as CurrentUser, newMembers);
  expect(badgeText('Groups')).toBe(groups);
  expect(badgeText('Connections')).toBe(connections);
  expect(screen.getByText('Groups')).toBeTruthy();
});
