/*
 * Checks what Button draws and when it reports a press, working from the rendered output. A helper
 * finds the button and its caption by the title "Save" and returns their merged styles, so each
 * test has to render a button with that title before calling it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { verticalScale } from '../theme';
import { Button } from './Button';

/**
 * Flattening merges the style arrays into one object in which later entries win, as they do on
 * screen.
 */
const look = () => {
  const button = screen.getByRole('button', { name: 'Save' });
  return {
    row: StyleSheet.flatten(button.props.style),
    caption: StyleSheet.flatten(screen.getByText('Save').props.style),
  };
};

describe('Button', () => {
  // White is asked for both fill and caption, so the grey and the dark text can only come from the
  // disabled state overriding the props.
  it('draws a disabled button grey with a dark caption and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button
        title="Save"
        bgColor="white"
        titleColor="white"
        withBorder
        disabled
        onPress={onPress}
      />,
    );
    const { row, caption } = look();
    expect(row.backgroundColor).toBe('#7C7C7C');
    expect(row.borderColor).toBe('rgba(0, 0, 0, 0.1)');
    expect(caption.color).toBe('#232323');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // The transparent case expects undefined because Button then skips the palette lookup and sets
  // no background.
  it.each([
    ['the default fill', {}, '#232323'],
    ['a named fill', { bgColor: 'greenDarker' }, '#0089bc'],
    ['the button group yellow', { bgColor: 'yellow' }, '#FFA40A'],
    ['no fill for transparent', { bgColor: 'transparent' }, undefined],
  ] as const)('uses %s', async (_case, props, fill) => {
    await render(<Button title="Save" {...props} />);
    expect(look().row.backgroundColor).toBe(fill);
  });

  // Expected heights go through the same scaling as the component, so the cases hold for any
  // screen size the test environment reports.
  it.each([
    [undefined, 50],
    ['lg', 43],
    ['xsm', 25],
  ] as const)('is as tall as size %p', async (size, units) => {
    await render(<Button title="Save" size={size} />);
    expect(look().row.height).toBe(verticalScale(units));
  });

  // "heavy" is not a key of the theme's fonts, so it lands on the default face, Nunito-Regular.
  it.each([
    ['bold', 'Nunito-Bold'],
    ['semiBold', 'Nunito-SemiBold'],
    ['heavy', 'Nunito-Regular'],
  ])('writes its caption in the %p face', async (role, face) => {
    await render(<Button title="Save" fontFamily={role} />);
    expect(look().caption.fontFamily).toBe(face);
  });

  it('reports presses', async () => {
    const onPress = jest.fn();
    await render(<Button title="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
