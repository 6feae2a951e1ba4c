/*
 * Checks that the message field's height follows its content between 35 and 200 and resets on
 * sending. No real text layout happens here, so `grow` fires the size event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SendMessageInput } from './SendMessageInput';

const field = () => screen.getByTestId('message-text');
const fieldHeight = () => StyleSheet.flatten(field().props.style).height;
const grow = (height: number) =>
  fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });

describe('SendMessageInput', () => {
  // Lines are taken as 18 high: three give 54, used as it is, while twenty give 360, cut to 200,
  // where scrolling turns on. The first case fires no event and shows the initial state.
  it.each([
    ['starts at its smallest height', undefined, 35, false],
    ['never shrinks below 35', 12, 35, false],
    ['grows with three lines', 3 * 18, 54, false],
    ['stops at 200 and scrolls with twenty lines', 20 * 18, 200, true],
  ])('%s', async (_case, contentHeight, height, scrolls) => {
    await render(<SendMessageInput placeholder="Type a message..." />);
    if (contentHeight !== undefined) await grow(contentHeight);
    expect(fieldHeight()).toBe(height);
    expect(field().props.scrollEnabled).toBe(scrolls);
  });

  it('sends and shrinks back to 35 when the send icon is pressed', async () => {
    const rightIconPress = jest.fn();
    await render(
      <SendMessageInput
        placeholder="Type a message..."
        dataKey="message"
        showIcon
        rightIcon={<></>}
        rightIconAccessibilityLabel="Send"
        rightIconPress={rightIconPress}
      />,
    );
    // Grown to the limit first, so that the return to 35 is a visible change.
    await grow(20 * 18);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(rightIconPress).toHaveBeenCalledWith('message');
    expect(fieldHeight()).toBe(35);
  });
});
