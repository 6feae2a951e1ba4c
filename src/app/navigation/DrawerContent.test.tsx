import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeDrawer, navigate } from '@/app/navigation/navigationService';
import { review } from '@/platform/review';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders } from '@/screens/testing/renderWithProviders';
import {
  addOutboxMessage,
  createAppStore,
  setCurrentScreen,
  setUser,
  type AppStore,
  type AppThunk,
  type CurrentUser,
} from '@/store';
import { DrawerContent } from './DrawerContent';

jest.mock('@/app/navigation/navigationService', () => ({
  ...jest.requireActual('@/app/navigation/navigationService'),
  navigate: jest.fn(),
  closeDrawer: jest.fn(),
}));
jest.mock('@/platform/review', () => ({
  review: { isAvailable: jest.fn(), requestReview: jest.fn(async () => undefined) },
}));
const updateUser = jest.fn(
  (request: object) => ({ type: 'UPDATE_USER_REQUESTED', payload: request }) as unknown as AppThunk,
);
const logOut = jest.fn(() => ({ type: 'LOG_OUT_REQUESTED' }) as unknown as AppThunk);

const hidden = { includeHiddenElements: true };
const member = (profile: CurrentUser['profile'], status?: CurrentUser['status']): CurrentUser => ({
  _id: 'u1',
  roles: ['Student'],
  profile,
  ...(status ? { status } : {}),
});

async function openDrawer(user: CurrentUser, { reviewAvailable = true } = {}): Promise<AppStore> {
  jest.mocked(review.isAvailable).mockResolvedValue(reviewAvailable);
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser(user));
  await renderWithProviders(
    {
      app: [{ name: 'Home', component: DrawerContent }],
      services: createTestServices({ commands: { updateUser }, session: { logOut } }),
    },
    store,
  );
  await act(async () => undefined);
  return store;
}

const rowTitles = () =>
  screen.getAllByRole('button', hidden).map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.clearAllMocks());

test.each([
  ['the member may not rate', { available: false }, true],
  ['the device has no in-app review', { available: true }, false],
])('when %s the menu has four rows', async (_case, rate, reviewAvailable) => {
  await openDrawer(member({ name: 'Ada Lovelace', rate }), { reviewAvailable });
  expect(rowTitles().slice(1)).toEqual(['Guide', 'Map', 'Settings', 'Logout']);
});

test('"Rate app" closes the drawer, asks for the review and is gone once the record says so', async () => {
  const store = await openDrawer(member({ name: 'Ada Lovelace', rate: { available: true } }));
  expect(rowTitles().slice(1)).toEqual(['Guide', 'Map', 'Settings', 'Rate app', 'Logout']);

  await fireEvent.press(screen.getByRole('button', { name: 'Rate app', ...hidden }));
  expect(closeDrawer).toHaveBeenCalled();
  expect(review.requestReview).toHaveBeenCalled();
  expect(updateUser).toHaveBeenCalledWith({
    silent: true,
    rate: { available: false, lastOpened: expect.any(Date) },
  });

  await act(async () => {
    store.dispatch(setUser(member({ name: 'Ada Lovelace', rate: { available: false } })));
  });
  expect(screen.queryByRole('button', { name: 'Rate app', ...hidden })).toBeNull();
});

test.each([
  ['Guide', 'Guide'],
  ['Map', 'Map'],
  ['Settings', 'Settings'],
  ['Ada Lovelace View Profile', 'Profile'],
])('the row "%s" opens %s and closes the drawer', async (title, route) => {
  await openDrawer(member({ name: 'Ada Lovelace' }));
  await fireEvent.press(screen.getByRole('button', { name: title, ...hidden }));
  expect(navigate).toHaveBeenCalledWith(route);
  expect(closeDrawer).toHaveBeenCalled();
});

test('"Logout" signs out and leaves the drawer to the reset', async () => {
  await openDrawer(member({ name: 'Ada Lovelace' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Logout', ...hidden }));
  expect(logOut).toHaveBeenCalled();
  expect(closeDrawer).not.toHaveBeenCalled();
});

test.each([
  [1, '1 message is not sent yet', 'Logging out discards it.'],
  [2, '2 messages are not sent yet', 'Logging out discards them.'],
])('with %i unsent messages "Logout" asks first, saying how many go', async (count, title, sub) => {
  const store = await openDrawer(member({ name: 'Ada Lovelace' }));
  await act(async () => {
    for (let i = 0; i < count; i += 1)
      store.dispatch(
        addOutboxMessage({
          _id: `w${i}`,
          chatId: 'c1',
          text: 'on the train',
          createdAt: new Date(),
          createdBy: { _id: 'u1' },
          state: i === 0 ? 'pending' : 'failed',
        }),
      );
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Logout', ...hidden }));
  expect(logOut).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('QuestionModal', {
    title,
    subTitle: sub,
    submitTitle: 'Logout',
    onSubmit: expect.any(Function),
  });
  const [, params] = jest.mocked(navigate).mock.calls[0] as unknown as [
    string,
    { onSubmit: () => void },
  ];
  await act(async () => params.onSubmit());
  expect(logOut).toHaveBeenCalled();
});

test.each([
  ['without a status emoji shows the name alone', undefined, ['Ada Lovelace']],
  // Two texts side by side: a long name is shortened, the emoji stays.
  [
    'with a status emoji shows it after two blanks',
    { info: { emoji: '🎓' } },
    ['Ada Lovelace', '  🎓'],
  ],
])('a member %s', async (_case, status, shown) => {
  await openDrawer(member({ name: 'Ada Lovelace' }, status));
  const line = within(screen.getByTestId('drawer-member-line', hidden));
  expect(line.getAllByText(/./, hidden).map((text) => text.props.children)).toEqual(shown);
  expect(screen.getByText(' View Profile ', hidden)).toBeTruthy();
});

test("the current screen's row is marked", async () => {
  const store = await openDrawer(member({ name: 'Ada Lovelace' }));
  await act(async () => {
    store.dispatch(setCurrentScreen('Map'));
  });
  expect(
    screen.getByRole('button', { name: 'Map', ...hidden }).props.accessibilityState,
  ).toMatchObject({
    selected: true,
  });
});
