/*
 * Renders the drawer menu inside a real drawer navigator and checks its rows, where each press
 * leads and whether the drawer closes. Each test begins with openDrawer, which puts a member in a
 * fresh store, renders the app on a faked clock and keeps the result in the shared `shown` for the
 * navigation checks. Updating the user, logging out and the in-app review are mocks, so the tests
 * see the request but none of its effects; a test that needs an effect dispatches it to the store
 * itself.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { review } from '@/platform/review';
import { createTestServices } from '@/app/services/testing/createTestServices';
import {
  fakeScreenTimers,
  renderWithProviders,
  Stub,
  type RenderedApp,
} from '@/screens/testing/renderWithProviders';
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

jest.mock('@/platform/review', () => ({
  review: { isAvailable: jest.fn(), requestReview: jest.fn(async () => undefined) },
}));
/**
 * Returns a plain action in place of a thunk, so the cast is needed; calling it leaves the
 * member's record as it was.
 */
const updateUser = jest.fn(
  (request: object) => ({ type: 'UPDATE_USER_REQUESTED', payload: request }) as unknown as AppThunk,
);
const logOut = jest.fn(() => ({ type: 'LOG_OUT_REQUESTED' }) as unknown as AppThunk);

/**
 * Queries skip elements hidden from accessibility unless told otherwise; this option makes them
 * match those too.
 */
const hidden = { includeHiddenElements: true };
/**
 * The status key is left out altogether when none is given, rather than set to undefined.
 */
const member = (profile: CurrentUser['profile'], status?: CurrentUser['status']): CurrentUser => ({
  _id: 'u1',
  roles: ['Student'],
  profile,
  ...(status ? { status } : {}),
});

// Main as the app draws it: the drawer, open, with this menu, around a stand-in for Home.
const Drawer = createDrawerNavigator();
function Main() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      drawerContent={({ state }) => (
        <DrawerContent open={getDrawerStatusFromState(state) === 'open'} />
      )}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={Stub} />
    </Drawer.Navigator>
  );
}

/**
 * Set by openDrawer and read by drawerIsOpen, so a test has to open the drawer before asking for
 * its state.
 */
let shown: RenderedApp;

async function openDrawer(user: CurrentUser, { reviewAvailable = true } = {}): Promise<AppStore> {
  // Answered before the render, so that the menu finds the answer whenever it asks.
  jest.mocked(review.isAvailable).mockResolvedValue(reviewAvailable);
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser(user));
  // The drawer moves on animation frames: they run on the faked clock, inside act(), and none is
  // left to run once the test is over.
  fakeScreenTimers();
  shown = await renderWithProviders(
    {
      app: [{ name: 'Main', component: Main }],
      extraApp: ['Guide', 'Map', 'Settings', 'QuestionModal'].map((name) => ({
        name,
        component: Stub,
      })),
      services: createTestServices({ commands: { updateUser }, session: { logOut } }),
    },
    store,
  );
  // The async form lets promise callbacks run between timers, so the drawer's animation and the
  // review's availability can both settle before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return store;
}

/** Whether the drawer is out, as its navigator's state says. */
function drawerIsOpen(): boolean {
  // The drawer's state lies two levels down: the first route of the outer state, then the first
  // route nested in it. Cards pushed on top are appended, so index 0 still finds Main after a row
  // has opened another screen.
  const [cards] = shown.state()?.routes ?? [];
  const main = (cards?.state as NavigationState | undefined)?.routes[0];
  return getDrawerStatusFromState(main?.state as never) === 'open';
}

// The menu's rows; the drawer's own overlay button, which closes it, is not one.
const rowTitles = () =>
  screen
    .getAllByRole('button', hidden)
    .map((row) => row.props.accessibilityLabel as string)
    .filter((title) => title !== 'Close drawer');

// Clears the recorded calls only; the implementations given to the mocks above stay in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

// Each case fails one of the two conditions and meets the other, so either alone is shown to
// remove the "Rate app" row.
test.each([
  ['the member may not rate', { available: false }, true],
  ['the device has no in-app review', { available: true }, false],
])('when %s the menu has four rows', async (_case, rate, reviewAvailable) => {
  await openDrawer(member({ name: 'Ada Lovelace', rate }), { reviewAvailable });
  // The first button is the member's own row, labelled with the name, so it is cut off before the
  // fixed titles are compared.
  expect(rowTitles().slice(1)).toEqual(['Guide', 'Map', 'Settings', 'Logout']);
});

test('"Rate app" closes the drawer, asks for the review and is gone once the record says so', async () => {
  const store = await openDrawer(member({ name: 'Ada Lovelace', rate: { available: true } }));
  expect(rowTitles().slice(1)).toEqual(['Guide', 'Map', 'Settings', 'Rate app', 'Logout']);

  expect(drawerIsOpen()).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Rate app', ...hidden }));
  expect(drawerIsOpen()).toBe(false);
  expect(review.requestReview).toHaveBeenCalled();
  // The time is taken during the press, so only its type is checked.
  expect(updateUser).toHaveBeenCalledWith({
    silent: true,
    rate: { available: false, lastOpened: expect.any(Date) },
  });

  // The mocked update changed nothing in the store, so the test writes the record that a real one
  // would lead to; the row has to follow the record.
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
  expect(shown.front()).toEqual({ name: route, params: undefined });
  expect(drawerIsOpen()).toBe(false);
});

test('"Logout" signs out and leaves the drawer to the reset', async () => {
  await openDrawer(member({ name: 'Ada Lovelace' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Logout', ...hidden }));
  expect(logOut).toHaveBeenCalled();
  // The mocked logOut brings no reset, so a drawer still open here shows that the row itself does
  // not close it.
  expect(drawerIsOpen()).toBe(true);
});

// One message and two, for the singular and plural wording of both the title and the line under
// it.
test.each([
  [1, '1 message is not sent yet', 'Logging out discards it.'],
  [2, '2 messages are not sent yet', 'Logging out discards them.'],
])('with %i unsent messages "Logout" asks first, saying how many go', async (count, title, sub) => {
  const store = await openDrawer(member({ name: 'Ada Lovelace' }));
  await act(async () => {
    // The first message is pending and any later one failed: with a count of 2, w0 is pending and
    // w1 failed, so the question must count both states.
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
  // Pressing the row only opens the question; nothing is signed out until it is confirmed.
  expect(logOut).not.toHaveBeenCalled();
  expect(shown.front()).toEqual({
    name: 'QuestionModal',
    params: { title, subTitle: sub, submitTitle: 'Logout', onSubmit: expect.any(Function) },
  });
  // The question's screen is a stub without a submit button, so the callback is taken from the
  // route's params and called directly.
  const { onSubmit } = shown.front()?.params as { onSubmit: () => void };
  await act(async () => onSubmit());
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
  // The pattern matches any text that is not empty, so the comparison covers every text in the
  // line, in order; an extra empty-looking emoji of two blanks would fail the first case.
  expect(line.getAllByText(/./, hidden).map((text) => text.props.children)).toEqual(shown);
  expect(screen.getByText(' View Profile ', hidden)).toBeTruthy();
});

test("the current screen's row is marked", async () => {
  const store = await openDrawer(member({ name: 'Ada Lovelace' }));
  // Only the store's current screen changes, with no navigation, so the mark is shown to follow
  // the store.
  await act(async () => {
    store.dispatch(setCurrentScreen('Map'));
  });
  expect(
    screen.getByRole('button', { name: 'Map', ...hidden }).props.accessibilityState,
  ).toMatchObject({
    selected: true,
  });
});
