/*
 * Checks the browser alerts from the queue through to the drawn buttons, using React Native
 * Testing Library. Most cases build a queue of their own, so nothing carries over between them,
 * and push to it directly; the last goes through `alerts.alert` and the shared queue. Pushes to a
 * mounted host are wrapped in `act`, because the queue notifies its listeners synchronously and
 * the redraw must finish before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { createAlertQueue } from './alertQueue';
import { AlertHostFor } from './AlertHost.web';
import { alerts, AlertHost } from './index.web';

// React Native loads Modal and Pressable on first use. Load them with this file, so that a cold
// transform cache on a busy machine slows the file's start, not the first test against its timeout.
void [Modal, Pressable];

/**
 * The host is mounted before the queue is returned, so later pushes find a listener and log no
 * warning.
 */
async function showHost() {
  const queue = createAlertQueue();
  await render(<AlertHostFor queue={queue} />);
  return queue;
}

describe('web alerts', () => {
  it('draws title, message and labelled buttons, and answers the pressed one after closing', async () => {
    const queue = await showHost();
    const order: string[] = [];
    const notNow = jest.fn();
    // Reads the queue while the handler runs. `answer` removes the alert first, so `current()` is
    // already null and 'closed' is recorded; the opposite order would record 'still open'.
    const openSettings = jest.fn(() => order.push(queue.current() ? 'still open' : 'closed'));

    await act(() =>
      queue.push('Allow access to your calendar', 'Go to your settings and tap Calendars.', [
        { text: 'Not Now', style: 'cancel', onPress: notNow },
        { text: 'Open Settings', onPress: openSettings },
      ]),
    );

    expect(screen.getByRole('header')).toHaveTextContent('Allow access to your calendar');
    expect(screen.getByText('Go to your settings and tap Calendars.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(notNow).not.toHaveBeenCalled();
    expect(order).toEqual(['closed']);
    // With the queue empty the host renders null, so the header is gone too.
    expect(screen.queryByRole('header')).toBeNull();
  });

  // `push` puts the default button in place of a missing or empty list, so the host always has
  // something to press.
  it('gives an alert without buttons one "OK" button', async () => {
    const queue = await showHost();
    await act(() => queue.push('Saved'));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows queued alerts one at a time, in order', async () => {
    const queue = await showHost();
    // Both pushes happen before the redraw is checked; the second alert waits behind the first
    // until that one is answered.
    await act(() => {
      queue.push('First');
      queue.push('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  // `dismiss` looks for a button by its 'cancel' style, not its position or text. In the first row
  // it finds index 1 and answers it; in the second it finds -1, so no handler runs and the alert
  // stays first in the queue.
  it.each([
    [
      'with a cancel button',
      [{ text: 'Keep' }, { text: 'Cancel', style: 'cancel' as const }],
      'Cancel',
    ],
    ['without one', [{ text: 'Keep' }, { text: 'Drop', style: 'destructive' as const }], null],
  ])('Escape %s answers that button or leaves the alert open', async (_case, buttons, expected) => {
    // Nothing is mounted in this test, so `push` warns; the spy keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queue = createAlertQueue();
    const pressed: string[] = [];
    queue.push(
      'Question',
      undefined,
      buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
    );
    queue.dismiss(queue.current()!.id);
    expect(pressed).toEqual(expected ? [expected] : []);
    expect(queue.current() === null).toBe(expected !== null);
  });

  it('says so when an alert arrives with no host mounted, and shows it once one mounts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queue = createAlertQueue();
    queue.push('Early');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no AlertHost is mounted'));
    // The alert was queued before anyone subscribed. The host still shows it, because it reads
    // `current` on its first render and does not wait for a notification.
    await render(<AlertHostFor queue={queue} />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  // This alert is never answered, so it stays first in the shared queue for any test added after
  // it in this file.
  it('reaches the mounted host through alerts.alert', async () => {
    await render(<AlertHost />);
    await act(() => alerts.alert('New version available'));
    expect(screen.getByText('New version available')).toBeOnTheScreen();
  });
});
