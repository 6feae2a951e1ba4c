/*
 * Tests the two option pickers as modal routes opened over an `Opener` screen. `open` renders the
 * picker with a recording `onSubmit`, lets the first timers run and hands back the app with the
 * recorded calls. Each recorded call also holds the routes open at that moment, which is how the
 * tests prove that a picker closes before it answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  fakeScreenTimers,
  Opener,
  renderWithProviders,
  type RenderedApp,
} from '../testing/renderWithProviders';
import { ListPicker } from './listPicker/ListPicker';
import { WHEEL_ROW_HEIGHT } from './wheel/Wheel';
import { WheelPicker } from './wheelPicker/WheelPicker';

/**
 * The value is the label in lower case, so "Martial Arts" is answered as "martial arts".
 */
const options = ['Art', 'Martial Arts', 'Music'].map((label) => ({
  value: label.toLowerCase(),
  label,
}));
const many = Array.from({ length: 40 }, (_, index) => ({
  value: `v${index}`,
  label: `Entry ${index}`,
}));

/** An answer callback that records what was still open when it ran. */
function answerSpy(app: () => RenderedApp) {
  const calls: { args: unknown[]; openRoutes: string[] }[] = [];
  const onSubmit = (...args: unknown[]) => calls.push({ args, openRoutes: app().openRoutes() });
  return { onSubmit, calls };
}

async function open(name: 'ListPicker' | 'WheelPicker', params: object) {
  // The getter puts off reading `app`, which is declared further down; reading it here directly
  // would throw.
  const spy = answerSpy(() => app);
  fakeScreenTimers();
  const app: RenderedApp = await renderWithProviders({
    app: [{ name: 'Opener', component: Opener }],
    modals: [
      {
        name,
        component: name === 'ListPicker' ? ListPicker : WheelPicker,
        params: { ...params, onSubmit: spy.onSubmit },
      },
    ],
  });
  // A long list draws the rows past its first batch 50 ms later.
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Real timers are back before the test presses anything.
  jest.useRealTimers();
  return { app, calls: spy.calls };
}

describe('ListPicker', () => {
  test.each([
    { count: options.length, list: options, shown: false },
    { count: many.length, list: many, shown: true },
  ])('with $count options the search field shows = $shown', async ({ list, shown }) => {
    await open('ListPicker', { options: list });
    expect(screen.queryByLabelText('Type to search') !== null).toBe(shown);
  });

  test('answers after closing, with the old values first and the new ones after', async () => {
    const { calls } = await open('ListPicker', { options, value: ['art', 'music'] });
    await fireEvent.press(screen.getByLabelText('Art'));
    await fireEvent.press(screen.getByLabelText('Martial Arts'));
    await fireEvent.press(screen.getByText('Select'));
    // Pressing "Art" takes it out and leaves music; "Martial Arts" then joins at the end. An
    // answer given before closing would list the picker among the open routes too.
    expect(calls).toEqual([{ args: [['music', 'martial arts']], openRoutes: ['Opener'] }]);
  });

  test('says so when it got no options', async () => {
    await open('ListPicker', { options: [] });
    expect(screen.getByText('Options not passed')).toBeOnTheScreen();
  });
});

describe('WheelPicker', () => {
  // Without a pressed entry, "Select" answers with the value the wheel started on.
  test.each([
    ['a value not among the options starts on the first', 'jazz', undefined, 'art'],
    ['the given value is where it starts', 'music', undefined, 'music'],
    ['a pressed entry is the answer', 'art', 'Martial Arts', 'martial arts'],
  ])('%s', async (_case, value, pressed, answer) => {
    const { calls } = await open('WheelPicker', { options, value });
    if (pressed) await fireEvent.press(screen.getByText(pressed));
    await fireEvent.press(screen.getByText('Select'));
    expect(calls).toEqual([{ args: [answer], openRoutes: ['Opener'] }]);
  });

  // The height is 2 × side + 1 rows, with side = min(2, count − 1): two options give one side row
  // and so 3 rows, while 3 and 40 options both give 5.
  test.each([
    [1, 1],
    [2, 3],
    [3, 5],
    [40, 5],
  ])('with %i options the wheel is %i rows high (no rows of blank white)', async (count, rows) => {
    await open('WheelPicker', { options: many.slice(0, count) });
    const wheel = screen.getByRole('adjustable');
    expect(StyleSheet.flatten(wheel.props.style).height).toBe(WHEEL_ROW_HEIGHT * rows);
  });

  test('describes the group it is the menu of', async () => {
    await open('WheelPicker', {
      options,
      item: { name: 'Chess Club', public: true, count: 12, description: 'Moves' },
    });
    expect(screen.getByText('Chess Club')).toBeOnTheScreen();
    expect(screen.getByText('12 members')).toBeOnTheScreen();
    expect(screen.getByText('Moves')).toBeOnTheScreen();
  });
});

// Both pickers share this rule: closing removes the route and leaves `onSubmit` uncalled.
test.each([
  ['ListPicker', { options }],
  ['WheelPicker', { options }],
] as const)('"Close" closes the %s without an answer', async (name, params) => {
  const { app, calls } = await open(name, params);
  await fireEvent.press(screen.getByText('Close'));
  expect(app.openRoutes()).toEqual(['Opener']);
  expect(calls).toEqual([]);
});
