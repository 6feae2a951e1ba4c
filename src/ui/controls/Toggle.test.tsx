/*
 * Checks that `Toggle` is controlled by its `value` prop and takes its track colours from the
 * theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from './Toggle';

describe('Toggle', () => {
  // The handler is a mock and nothing rerenders with a new value, so the switch must still show
  // false after reporting true.
  it('reports the flipped value and springs back when the screen ignores it', async () => {
    const onChange = jest.fn();
    await render(
      <Toggle
        value={false}
        dataKey="push"
        onChange={onChange}
        accessibilityLabel="Push notifications"
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Push notifications' });
    await fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true, 'push');
    expect(screen.getByRole('switch', { name: 'Push notifications' }).props.value).toBe(false);
  });

  // The rendered switch may carry its colours as separate tint props or inside `trackColor`, so
  // either form is accepted, off colour first.
  it('colours its track from the background group', async () => {
    await render(<Toggle value accessibilityLabel="Location" />);
    const props = screen.getByRole('switch', { name: 'Location' }).props;
    expect(props.tintColor ?? props.trackColor?.false).toBe('#535353');
    expect(props.onTintColor ?? props.trackColor?.true).toBe('#13a518');
  });
});
