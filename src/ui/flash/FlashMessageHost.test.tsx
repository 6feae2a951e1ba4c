/*
 * Checks the path of a flash message from `show` on the message store to the banner a mounted host
 * draws, and back to nothing when its time runs out or it is tapped. The first group mounts one
 * host and steps a faked clock to test texts, colours and timing. The second puts the host beside
 * a spinner and then a second host inside a modal, to test what lies on top and which host draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { Spinner } from '../chrome';

import { MessageProvider } from '../messages';
import { FlashMessageHost } from './FlashMessageHost';
import { createFlashMessages, type FlashMessageOptions } from './flashMessages';
import { FlashProvider } from './FlashProvider';

/**
 * Replaced before each test, so no message, timer or layer carries over. The helpers read the
 * variable when called, and so use the current store.
 */
let flash = createFlashMessages();
const mountHost = () =>
  render(
    <FlashProvider flash={flash}>
      <MessageProvider locale="en">
        <FlashMessageHost />
      </MessageProvider>
    </FlashProvider>,
  );
const banner = () => screen.queryByRole('alert');
/**
 * The store tells its subscribers at once, so the call runs inside `act` to have the hosts redrawn
 * before the next check.
 */
const show = (options: FlashMessageOptions) => act(() => flash.show(options));

beforeEach(() => {
  flash = createFlashMessages();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('flash messages', () => {
  it.each([
    ['error', 'Network down', 'Network down', '#FF4B4B'],
    ['error', '', 'Error', '#FF4B4B'],
    ['success', '', 'Success', '#13a518'],
    ['info', 'Copied to the clipboard', 'Copied to the clipboard', '#7C7C7C'],
  ] as const)('a %s message %p reads %p', async (type, message, text, fill) => {
    await mountHost();
    await show({ type, message });
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(banner()?.props.style).backgroundColor).toBe(fill);
  });

  it('shows no text for an empty info message', async () => {
    await mountHost();
    await show({ type: 'info', message: '' });
    expect(banner()).not.toBeNull();
    // The pattern matches any text of at least one character, so the banner must be there but
    // wordless.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['the default 2000 ms', undefined, 2000],
    ['a duration of its own', 6000, 6000],
  ])('hides itself after %s', async (_case, duration, ms) => {
    await mountHost();
    await show({ type: 'error', message: 'Login forbidden', duration });
    // With the default, the banner must still stand at 1999 ms and be gone at 2000.
    await act(() => jest.advanceTimersByTime(ms - 1));
    expect(banner()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeNull();
  });

  it('hides at once when tapped', async () => {
    await mountHost();
    await show({ type: 'success', message: 'Saved' });
    await fireEvent.press(screen.getByRole('alert'));
    expect(banner()).toBeNull();
  });

  // "First" would hide at 2000 ms. "Second" arrives at 1500, cancels that timer and gets its own
  // 2000 ms, so it is still up at 3000 and goes at 3500.
  it('replaces the message on screen and restarts the time', async () => {
    await mountHost();
    await show({ type: 'error', message: 'First' });
    await act(() => jest.advanceTimersByTime(1500));
    await show({ type: 'success', message: 'Second' });
    expect(screen.queryByText('First')).toBeNull();
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(banner()).toBeNull();
  });
});

type Drawn = ReturnType<typeof screen.getByTestId>;

describe('flash messages over overlays', () => {
  const { store } = createAppStore({ persist: false });
  // The stacking order of the nearest element around that sets one.
  const stacking = (element: Drawn | null): number | undefined => {
    // Starts at the element itself and climbs through its parents. A style given as a function
    // cannot be flattened, so that node is passed over.
    for (let node: Drawn | null = element; node; node = node.parent) {
      const style = node.props.style as unknown;
      const zIndex = typeof style === 'function' ? undefined : StyleSheet.flatten(style as never);
      if (zIndex && typeof (zIndex as { zIndex?: unknown }).zIndex === 'number')
        return (zIndex as { zIndex: number }).zIndex;
    }
    return undefined;
  };

  it('draws above the global spinner', async () => {
    await render(
      <FlashProvider flash={flash}>
        <Provider store={store}>
          <MessageProvider locale="en">
            <View>
              <Spinner loading />
              <FlashMessageHost />
            </View>
          </MessageProvider>
        </Provider>
      </FlashProvider>,
    );
    await show({ type: 'success', message: 'Hiking Club was joined successfully' });
    const spinner = screen.getByTestId('global-spinner');
    const shown = screen.getByRole('alert', { includeHiddenElements: true });
    // A spinner without a stacking order counts as Infinity, which makes the test fail instead of
    // passing on a missing value.
    expect(stacking(shown)).toBeGreaterThan(stacking(spinner) ?? Infinity);
  });

  it('draws inside an open sheet of its own window, and at the root once it closes', async () => {
    // Both hosts share one store and its layers. Mount effects run in tree order, so the root's
    // host adds layer 1 and the sheet's host layer 2, and the higher one draws.
    const tree = (sheetOpen: boolean) => (
      <FlashProvider flash={flash}>
        <MessageProvider locale="en">
          <View testID="root">
            <FlashMessageHost />
          </View>
          <Modal visible={sheetOpen} transparent>
            <View testID="sheet" />
            <FlashMessageHost />
          </Modal>
        </MessageProvider>
      </FlashProvider>
    );
    const view = await render(tree(true));
    await show({ type: 'error', message: 'Clear after time must be greater than current time.' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(within(screen.getByTestId('root')).queryByRole('alert')).toBeNull();
    // Closing the sheet unmounts its host and removes layer 2, which leaves the root's on top. The
    // message itself is untouched and no time has passed, so it reappears there.
    await view.rerender(tree(false));
    expect(within(screen.getByTestId('root')).getByRole('alert')).toBeTruthy();
  });
});
