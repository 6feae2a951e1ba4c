/*
 * Runs one set of checks against both Input and SendMessageInput, then checks the name each gives
 * its right icon. The cases follow the two shapes of the frame: a text box named by its label, or
 * a single button that shows its value as plain text.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldProps } from './fieldProps';
import { Input } from './Input';
import { SendMessageInput } from './SendMessageInput';

// Both fields stand in the same frame, so screen readers meet them alike.
describe.each([
  ['Input', Input],
  ['SendMessageInput', SendMessageInput],
])('%s in the shared field frame', (_name, Field: (props: FieldProps) => ReactNode) => {
  // The one error string has to turn up twice: as the hint of the text box and in the alert line
  // under it.
  it('names its text field by the label and reads an error as its hint', async () => {
    await render(<Field placeholder="Message" error="Too long" />);
    expect(screen.getByLabelText('Message').props.accessibilityHint).toBe('Too long');
    expect(screen.getByRole('alert')).toHaveTextContent('Too long');
  });

  it('prefers its own accessibility label to the label', async () => {
    await render(<Field placeholder="Message" accessibilityLabel="Message to Ada" />);
    expect(screen.getByLabelText('Message to Ada')).toBeOnTheScreen();
  });

  // Needs both onPress and pointerEvents "none"; the name is then label and value joined,
  // "Country, Ireland".
  it('becomes a button with its value when it only opens a picker', async () => {
    const onPress = jest.fn();
    await render(
      <Field placeholder="Country" value="Ireland" pointerEvents="none" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Country, Ireland' });
    expect(button.props.accessibilityValue?.text).toBeUndefined();
    // String matches are exact, so a leftover text box labelled just "Country" would be found
    // here.
    expect(screen.queryByLabelText('Country')).toBeNull();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An onPress alone does not make the field a button, since pointerEvents is not "none".
  it('is no button while it takes text', async () => {
    await render(<Field placeholder="Message" onPress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.getByLabelText('Message').props.editable).not.toBe(false);
  });
});

describe('right icon labels', () => {
  // No icon label is passed, so the fallback of each field is what gets read.
  it.each([
    ['Input falls back to its label', Input, 'Password'],
    ['SendMessageInput falls back to "Send"', SendMessageInput, 'Send'],
  ])('%s', async (_case, Field: (props: FieldProps) => ReactNode, name) => {
    const rightIconPress = jest.fn();
    await render(
      <Field
        placeholder="Password"
        dataKey="field"
        showIcon
        rightIcon={<></>}
        rightIconPress={rightIconPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name }));
    // The handler receives the field's dataKey, which lets one handler serve several fields.
    expect(rightIconPress).toHaveBeenCalledWith('field');
  });
});
