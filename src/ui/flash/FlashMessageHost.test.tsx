/*
 * Runs the flash store and its host together, from `showMessage` to the drawn banner, under a fake
 * clock. The tests check the text and colours of each type, the time after which a banner goes,
 * the tap that hides it and the replacement of one message by another. The store lives in its
 * module and outlasts a test, so each test ends by hiding the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageProvider } from '../messages';
import { FlashMessageHost } from './FlashMessageHost';
import { hideMessage, showMessage, type FlashMessageOptions } from './flashMessages';

const mountHost = () =>
  render(
    <MessageProvider locale="en">
      <FlashMessageHost />
    </MessageProvider>,
  );
/**
 * The query form gives null when there is no banner, so a test can assert its absence; the get
 * form would throw.
 */
const banner = () => screen.queryByRole('alert');
/**
 * The store notifies the host outside React's own events, so `act` is needed for the redraw to
 * finish before the assertions.
 */
const show = (options: FlashMessageOptions) => act(() => showMessage(options));

// Must be in place before `showMessage` runs, as the timer it starts has to belong to the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Clears the module's message and its pending timer while the fake clock is still installed;
  // after the switch to real timers, `clearTimeout` would no longer be the fake one.
  await act(() => hideMessage());
  jest.useRealTimers();
});

describe('flash messages', () => {
  // Each row gives the type, the message passed in, the text expected on screen and the banner's
  // fill. The two rows with an empty message cover the default texts.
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
    // The pattern matches a text with at least one character, so null means that nothing readable
    // is drawn, although the banner itself is there.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // An undefined duration is passed on as such and falls back to the default in the store.
  it.each([
    ['the default 2000 ms', undefined, 2000],
    ['a duration of its own', 6000, 6000],
  ])('hides itself after %s', async (_case, duration, ms) => {
    await mountHost();
    await show({ type: 'error', message: 'Login forbidden', duration });
    // Stops one millisecond short, at 1999 for the default, to show that the banner neither goes
    // early nor, after the next step, late.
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

  it('replaces the message on screen and restarts the time', async () => {
    await mountHost();
    await show({ type: 'error', message: 'First' });
    await act(() => jest.advanceTimersByTime(1500));
    await show({ type: 'success', message: 'Second' });
    expect(screen.queryByText('First')).toBeNull();
    // This makes 3000 ms since "First" but 1500 since "Second". Had the first timer survived, it
    // would have fired 500 ms into this step and hidden the second message.
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Second')).toBeTruthy();
    // Completes the 2000 ms of the second message.
    await act(() => jest.advanceTimersByTime(500));
    expect(banner()).toBeNull();
  });
});
