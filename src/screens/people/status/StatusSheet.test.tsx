/*
 * Opens the edit page straight on the status sheet and follows Done through its outcomes: saved,
 * cleared, blocked by a past time and refused by the server. The helper `open` returns the fake
 * server methods and the list of flash messages, and the tests read both after pressing. Whether
 * the sheet is still there tells success from failure: it closes after a save or a clear and stays
 * open otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { Methods } from '@/server/methods';
import { createAppStore, setUser, type StatusInfo } from '@/store';
import { renderWithProviders, fakeScreenTimers } from '../../testing/renderWithProviders';
import { EditProfile } from '../edit/EditProfile';

/**
 * Without `info` the user has an empty `status`, which is the state of a member who never set one.
 * `roles` can be changed because the suggestions depend on it.
 */
async function open(info?: StatusInfo, roles = ['Student']) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(
    setUser({ _id: 'me', roles, profile: { name: 'Sam' }, status: info ? { info } : {} }),
  );
  const flashes: object[] = [];
  // Both methods answer at once with success, so the flash and the closing of the sheet can be
  // checked right after the press. A test that needs a refusal swaps the implementation later.
  const methods: Partial<Methods> = {
    updateStatus: jest.fn((_status, callback) => callback?.(undefined, true)),
    deleteStatus: jest.fn((_id, callback) => callback?.(undefined, true)),
  };
  // The fake clock has to be in place before the render, or the tabs' timer would be set on the
  // real one and the advance below would not run it.
  fakeScreenTimers();
  await renderWithProviders(
    {
      app: [{ name: 'EditProfile', component: EditProfile, params: { setStatus: true } }],
      services: createTestServices({
        methods,
        errors: { showFlashMessage: (options) => flashes.push(options) },
      }),
    },
    store,
  );
  // The tabs draw the page not shown (Courses) on a timer of no delay after the first draw.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Real time comes back before the test body runs: one test waits 5 ms with `setTimeout`, and
  // another compares the sent time with `Date.now()`.
  jest.useRealTimers();
  return { methods, flashes };
}

test('opened for the status: a suggestion, "1 hour" from the panel, Done sends and closes', async () => {
  const { methods, flashes } = await open();
  expect(screen.getByTestId('status-sheet')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '👀 Looking for…' }));
  await fireEvent.press(screen.getByRole('button', { name: "Clear after: Don't clear" }));
  expect(screen.getByText('Clear after...')).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: '1 hour' }));
  expect(screen.getByText('📌')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // The first Done closes the panel, the second saves.
  const before = Date.now();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  const sent = (methods.updateStatus as jest.Mock).mock.calls[0][0];
  // The pressed suggestion '👀 Looking for…' arrives split into emoji and text. The exact time
  // cannot be known beforehand, so it is matched by type here and by distance below.
  expect(sent).toEqual({
    id: 'me',
    status: 'Looking for…',
    emoji: '👀',
    isStatusClear: true,
    isNotificationEnabled: false,
    clearAfter: expect.any(Date),
    selectedClearAfterVal: '1 hour',
  });
  // One hour is 3,600,000 ms; the bound of 3,500,000 ms, a little over 58 minutes, leaves some
  // slack but still rules out a shorter choice.
  expect(sent.clearAfter.getTime() - before).toBeGreaterThan(3500000);
  expect(flashes).toEqual([
    { type: 'success', message: 'Status set successfully.', duration: 2000 },
  ]);
  expect(screen.queryByTestId('status-sheet')).toBeNull();
});

// The stored emoji is not what counts: with the text empty, Done calls `deleteStatus` and not
// `updateStatus`.
test('Done with an empty text clears the status instead and closes', async () => {
  const { methods, flashes } = await open({
    emoji: '📚',
    status: 'Reading',
    selectedClearAfterVal: "Don't clear",
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Clear the text' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(methods.updateStatus).not.toHaveBeenCalled();
  expect(methods.deleteStatus).toHaveBeenCalledWith('me', expect.any(Function));
  expect(flashes).toEqual([
    { type: 'success', message: 'Status cleared successfully.', duration: 2000 },
  ]);
  expect(screen.queryByTestId('status-sheet')).toBeNull();
});

test('a stored custom time in the past blocks Done with its message', async () => {
  const { methods, flashes } = await open({
    emoji: '📚',
    status: 'Reading',
    selectedClearAfterVal: 'custom',
  });
  // The custom time starts as the time the page opened, which is already past when Done comes.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  // No time was picked, so the 5 ms wait is enough to put the starting time behind the clock. The
  // check happens before anything is sent, as the untouched `updateStatus` shows.
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(methods.updateStatus).not.toHaveBeenCalled();
  expect(flashes).toEqual([
    {
      type: 'error',
      message: 'Clear after time must be greater than current time.',
      duration: 3000,
    },
  ]);
  expect(screen.getByTestId('status-sheet')).toBeTruthy();
});

test('a server refusal keeps the sheet open with the reason', async () => {
  const { methods, flashes } = await open({ emoji: '📚', status: 'Reading' });
  // Changes the same mock the screen already holds, so it takes effect though the page is open.
  // The error goes first in the callback, and its `reason` becomes the flash text.
  (methods.updateStatus as jest.Mock).mockImplementation((_s, callback) =>
    callback({ reason: 'Too long' }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(flashes).toEqual([{ type: 'error', message: 'Too long', duration: 3000 }]);
  expect(screen.getByTestId('status-sheet')).toBeTruthy();
});

test('a super admin gets no suggestions', async () => {
  await open(undefined, ['SuperAdmin']);
  expect(screen.getByText('QUICK SUGGESTIONS')).toBeTruthy();
  // The pattern matches button names that end in the single character '…', as 'Looking for…' does.
  // The heading found above shows that the section itself was drawn, so the missing buttons are
  // not due to an absent sheet.
  expect(screen.queryByRole('button', { name: /…$/ })).toBeNull();
});
