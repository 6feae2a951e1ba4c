/*
 * Runs the hook against a fake `getInviteMembers` server method, with a real store and the app's
 * services around it. Each test decides how the method answers through its callback: at once, with
 * an error, or later by hand. The checks cover both the number the hook returns and the request
 * that reaches the server.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ServicesProvider } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import type { Methods } from '@/server/methods';
import { createAppStore } from '@/store';

import { useNotJoinedCount } from './useNotJoinedCount';

type Answer = (error: unknown, result?: unknown) => void;
/**
 * Shared by the tests and reset before each one, so an answer set in one test does not carry over
 * to the next.
 */
const getInviteMembers = jest.fn();

/**
 * Returns the promise from `renderHook`, so callers must await it. The chat id is the hook's prop,
 * which lets a test change it with `rerender`.
 */
function count(chatId: string | undefined) {
  const services = createTestServices({
    methods: { getInviteMembers: getInviteMembers as unknown as Methods['getInviteMembers'] },
  });
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <Provider store={store}>{children}</Provider>
    </ServicesProvider>
  );
  return renderHook((id: string | undefined) => useNotJoinedCount(id), {
    initialProps: chatId,
    wrapper,
  });
}

beforeEach(() => getInviteMembers.mockReset());

test('asks once for the not-yet-joined members, without a user id', async () => {
  // Answers inside the call itself, so the count is already 3 when the first render has settled.
  getInviteMembers.mockImplementation((_q, _u, answer: Answer) => answer(undefined, [{}, {}, {}]));
  const view = await count('chat1');
  expect(view.result.current).toBe(3);
  // A new id must not cause a second request: the one recorded call still names `chat1`.
  await view.rerender('chat2');
  expect(getInviteMembers).toHaveBeenCalledTimes(1);
  expect(getInviteMembers).toHaveBeenCalledWith(
    { _id: 'chat1', skip: 0, limit: 20, silent: 20 },
    undefined,
    expect.any(Function),
  );
});

// The three cases differ in what the callback receives: an error, an empty list, or neither error
// nor result.
test.each([
  ['a failure', { reason: 'boom' }, undefined],
  ['an empty answer', undefined, []],
  ['a missing answer', undefined, undefined],
])('counts %s as 0', async (_case, error, result) => {
  getInviteMembers.mockImplementation((_q, _u, answer: Answer) => answer(error, result));
  const view = await count('chat1');
  expect(view.result.current).toBe(0);
});

test('counts what arrives later, and nothing without a chat', async () => {
  // Holds the hook's callback so that the test can answer after the first check. The initial
  // function only gives the variable a value until then.
  let answer: Answer = () => undefined;
  getInviteMembers.mockImplementation((_q, _u, callback: Answer) => (answer = callback));
  const view = await count('chat1');
  expect(view.result.current).toBe(0);
  // The late answer sets state outside a render, so it has to run inside `act`. Twenty entries
  // fill the requested limit of 20.
  await act(async () => answer(undefined, new Array(20).fill({})));
  expect(view.result.current).toBe(20);
  // Forgets the call made for `chat1`, so that the last check sees only what mounting without a
  // chat id does.
  getInviteMembers.mockClear();
  await count(undefined);
  expect(getInviteMembers).not.toHaveBeenCalled();
});
