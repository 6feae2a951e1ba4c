/*
 * Renders the member's own profile over a real store and checks the status row, the way to the
 * editor, the social links and the avatar setting. Two kinds of settings meet here: the fields in
 * use go into the store, while the avatar switch comes in through the services. The `links` module
 * is replaced for the whole suite, so a press on an icon is recorded and opens nothing. Calls are
 * cleared before each test, which keeps the exact list of opened pages free of earlier presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/app/navigation/navigationService';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { links } from '@/platform/links';
import type { Methods } from '@/server/methods';
import { createAppStore, setSettings, setUser, type CurrentUser } from '@/store';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { Profile } from './Profile';

// Jest lifts this call above the imports, so the screen also gets the fake. `canOpenURL` answers
// false, yet the icon test expects `openURL` to be called: opening must not hang on that answer.
jest.mock('@/platform/links', () => ({
  links: { canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => true) },
}));

/**
 * Only 'campus' has a label of its own, 'Site', so finding that text proves that the deployment's
 * label is used.
 */
const ENABLED = ['bio', 'location', 'instagram', 'linkedin', 'campus'].map((key) => ({
  _id: key,
  label: key === 'campus' ? 'Site' : '',
  enabled: true,
}));

/**
 * `deleteStatus` is a bare mock that never calls back, so tests can check that the request was
 * sent but not what follows an answer.
 */
async function show(user: CurrentUser, settings: { AVATAR_HIDDEN?: string } = {}) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setSettings([{ _id: 's', fields: ENABLED }]));
  store.dispatch(setUser(user));
  const deleteStatus = jest.fn();
  const shown = await renderWithProviders(
    {
      app: [{ name: 'Profile', component: Profile }],
      extraApp: [{ name: 'EditProfile', component: Stub }],
      services: createTestServices({ methods: { deleteStatus } as Partial<Methods>, settings }),
    },
    store,
  );
  return { deleteStatus, front: shown.front };
}

beforeEach(() => jest.clearAllMocks());

test('no status: "Set Status" and the placeholder, which opens the editor; no location yet', async () => {
  const { front } = await show({
    _id: 'me',
    roles: ['Student'],
    profile: { name: 'Sam', campus: 'North' },
  });
  expect(screen.getByText('Set Status')).toBeTruthy();
  expect(screen.getByText('💬 Click here to set your status.')).toBeTruthy();
  expect(screen.getByText('No location yet')).toBeTruthy();
  expect(screen.getByText('Site')).toBeTruthy();
  // The row is named by the prompt it shows.
  await fireEvent.press(screen.getByRole('button', { name: '💬 Click here to set your status.' }));
  expect(front()).toEqual({ name: 'EditProfile', params: { setStatus: true } });
  // Going back happens outside `fireEvent`, so `act` is needed to let the screen settle. The
  // profile must be in front again before its other button can be pressed.
  await act(() => goBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  expect(front()).toEqual({ name: 'EditProfile', params: undefined });
});

// The drawn text has two spaces after the emoji while the accessible name has one, so the two
// checks cannot share a string.
test('a status: "Update Status", its text, and the cross clears it on the server', async () => {
  const { deleteStatus } = await show({
    _id: 'me',
    roles: ['Student'],
    profile: { name: 'Sam' },
    status: { info: { emoji: '📚', status: 'Reading' } },
  });
  expect(screen.getByText('Update Status')).toBeTruthy();
  expect(screen.getByText('📚  Reading')).toBeTruthy();
  // The row says the status it shows, then what it does.
  expect(screen.getByRole('button', { name: '📚 Reading, Set your status' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Clear status' }));
  expect(deleteStatus).toHaveBeenCalledWith('me', expect.any(Function));
});

// The stored value goes into the address as one encoded path segment: ':' becomes %3A and '/'
// becomes %2F, while the brackets stay as they are. It therefore cannot change the scheme or the
// host. Comparing the whole call list also proves the order and that nothing else was opened.
test('social icons open the network page built from the stored value', async () => {
  await show({
    _id: 'me',
    roles: ['Student'],
    profile: { name: 'Sam', instagram: 'javascript:alert(1)//https', linkedin: 'sam-r' },
  });
  await fireEvent.press(screen.getByRole('link', { name: 'Open Instagram' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Open LinkedIn' }));
  expect((links.openURL as jest.Mock).mock.calls).toEqual([
    ['https://www.instagram.com/javascript%3Aalert(1)%2F%2Fhttps'],
    ['https://www.linkedin.com/in/sam-r/'],
  ]);
  expect(screen.queryByRole('link', { name: 'Open Twitter' })).toBeNull();
});

// The setting is text, and 'false' is a truthy string, so a plain truth test on it would hide the
// avatar in the first row too.
test.each([
  ['shows', 'false', 1],
  ['leaves out', 'true', 0],
])('a build %s the avatar as its setting says', async (_case, AVATAR_HIDDEN, drawn) => {
  await show({ _id: 'me', roles: ['Student'], profile: { name: 'Sam Rivers' } }, { AVATAR_HIDDEN });
  // 'Sam Rivers' is drawn as the initials 'S R'. Hidden elements are included so that initials
  // kept from screen readers still count, and `queryAllByText` gives an empty list, not an error,
  // when none are drawn.
  expect(screen.queryAllByText('S R', { includeHiddenElements: true })).toHaveLength(drawn);
});
