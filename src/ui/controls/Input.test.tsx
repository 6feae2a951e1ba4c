/*
 * Checks how a text field places its label, passes on its events and shows its error line, judged
 * from the rendered tree. The label tests compare the label's style with positions built from the
 * same `scale` and `moderateScale` that `labelPlacements` uses. The clock is faked for every test,
 * so a label moves only when the test advances the time, and its final place can be read only
 * after `settle`. The event and error tests look up roles and names instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { contrastRatio, moderateScale, scale } from '../theme';
import { Input } from './Input';

// React Native loads these on first use: load them with the file, so that a cold transform cache
// on a busy machine slows the file's start and not its first test.
void [Animated, Image, Pressable, TextInput];

/**
 * Flattening merges a style array into one object. Hidden elements are included so the label is
 * found even when kept from screen readers.
 */
const labelStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('field-label', { includeHiddenElements: true }).props.style,
  );
/**
 * 250 ms outlasts the 200 ms of `LABEL_MOVE_MS`, so a move under way has ended.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

const resting = (top: number, left = 5) => ({
  top: scale(top),
  left: scale(left),
  fontSize: moderateScale(15),
});
const floated = { top: -scale(15), left: 0, fontSize: moderateScale(13) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input label', () => {
  // The style is read right after the render with no time passing, so these rows check the
  // starting position, not a move: a given text must place the label at the floated end at once.
  // No size and "lg" share 13, since only "md" has a top of its own.
  it.each([
    ['an empty field rests', {}, resting(13)],
    ['size "md" rests at 8', { size: 'md' }, resting(8)],
    ['size "lg" rests at 13', { size: 'lg' }, resting(13)],
    ['a left icon moves the resting label right', { leftIcon: <></> }, resting(13, 45)],
    ['a value floats it from the start', { value: 'ada@campus.test' }, floated],
    ['a default value floats it from the start', { defaultValue: 'Ada' }, floated],
  ] as const)('%s', async (_case, props, expected) => {
    await render(<Input placeholder="Email" {...props} />);
    expect(labelStyle()).toMatchObject(expected);
  });

  it('floats on focus in 200 ms and rests again on blur', async () => {
    await render(<Input placeholder="Email" />);
    const field = screen.getByLabelText('Email');
    await fireEvent(field, 'focus');
    // Half of the 200 ms at constant speed puts the top near -1 before scaling, midway between 13
    // and -15. The strict bounds below avoid relying on the exact frame.
    await act(() => jest.advanceTimersByTime(100));
    const halfway = labelStyle().top as number;
    expect(halfway).toBeLessThan(scale(13));
    expect(halfway).toBeGreaterThan(-scale(15));
    await settle();
    expect(labelStyle()).toMatchObject(floated);
    await fireEvent(field, 'blur');
    await settle();
    expect(labelStyle()).toMatchObject(resting(13));
  });

  it('keeps a default value floated after losing focus', async () => {
    await render(<Input placeholder="Name" defaultValue="Ada" />);
    const field = screen.getByLabelText('Name');
    await fireEvent(field, 'focus');
    await fireEvent(field, 'blur');
    // Time must pass before the check: a label wrongly sent down by the blur would still read as
    // floated until its move had run.
    await settle();
    expect(labelStyle()).toMatchObject(floated);
  });

  it('follows a value the screen changes while the field is not focused', async () => {
    const view = await render(<Input placeholder="Country" value="" />);
    await view.rerender(<Input placeholder="Country" value="Ireland" />);
    await settle();
    expect(labelStyle()).toMatchObject(floated);
    await view.rerender(<Input placeholder="Country" value="" />);
    await settle();
    expect(labelStyle()).toMatchObject(resting(13));
  });

  it('shows a non-floating label only while unfocused and empty', async () => {
    const view = await render(<Input placeholder="Search" preventLabelFloat value="" />);
    expect(labelStyle()).toMatchObject(resting(13));
    await fireEvent(screen.getByLabelText('Search'), 'focus');
    // Without hidden elements in the query, a label merely hidden from screen readers would pass
    // as absent.
    expect(screen.queryByTestId('field-label', { includeHiddenElements: true })).toBeNull();
    // The blur comes first, so the text "chess" is the only reason left for the label to stay
    // away.
    await fireEvent(screen.getByLabelText('Search'), 'blur');
    await view.rerender(<Input placeholder="Search" preventLabelFloat value="chess" />);
    expect(screen.queryByTestId('field-label', { includeHiddenElements: true })).toBeNull();
  });
});

describe('Input events and error line', () => {
  it('reports changes and icon presses with its data key', async () => {
    const onChange = jest.fn();
    const rightIconPress = jest.fn();
    await render(
      <Input
        placeholder="Password"
        dataKey="password"
        onChange={onChange}
        rightIcon={<></>}
        showIcon
        rightIconAccessibilityLabel="Show password"
        rightIconPress={rightIconPress}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onChange).toHaveBeenCalledWith('secret', 'password');
    expect(rightIconPress).toHaveBeenCalledWith('password');
  });

  it('hides the right icon without showIcon', async () => {
    await render(
      <Input
        placeholder="Password"
        rightIcon={<></>}
        rightIconAccessibilityLabel="Show password"
      />,
    );
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  // The last column counts alert elements; an empty string must behave like no error.
  it.each([
    ['an error', 'Email is not valid', 1],
    ['an empty error', '', 0],
    ['no error', undefined, 0],
  ])('shows a line for %s', async (_case, error, lines) => {
    await render(<Input placeholder="Email" error={error} />);
    expect(screen.queryAllByRole('alert')).toHaveLength(lines);
    if (error) {
      // The theme's red, darkened until it reads on the white ground.
      const { color } = StyleSheet.flatten(screen.getByRole('alert').props.style);
      // 4.5 to 1 is the WCAG AA minimum for normal text; the 4.8 below catches a red darkened too
      // far.
      expect(contrastRatio(String(color), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(String(color), '#FFFFFF')).toBeLessThan(4.8);
    }
  });

  it('becomes a button that opens a picker with pointerEvents "none"', async () => {
    const onPress = jest.fn();
    await render(
      <Input placeholder="Country" value="Ireland" pointerEvents="none" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Country, Ireland' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
