import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

// The drag itself is driven in the browser journey (the notification list); here the row is
// opened and closed from code, as the keyboard's focus and a deletion do.
async function drawRow() {
  const ref = createRef<SwipeRowMethods>();
  const onWillOpen = jest.fn();
  const onClose = jest.fn();
  const onAction = jest.fn();
  await render(
    <GestureHandlerRootView>
      <SwipeRow
        ref={ref}
        actionWidth={100}
        renderAction={() => (
          <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={onAction}>
            <Text>Delete</Text>
          </Pressable>
        )}
        onWillOpen={onWillOpen}
        onClose={onClose}
        testID="row"
      >
        <Text>A notification</Text>
      </SwipeRow>
    </GestureHandlerRootView>,
  );
  const pressAction = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  return { ref, onWillOpen, onClose, onAction, pressAction };
}

// The row slides on animation frames: a faked clock runs them to the end inside each test.
const settle = () => act(async () => jest.advanceTimersByTime(2000));

describe('SwipeRow', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounting stops the row's animated style on a frame of its own: run it before the clock
  // is real again.
  afterEach(async () => {
    await act(async () => screen.unmount());
    await settle();
    jest.useRealTimers();
  });

  it('keeps its action out of reach while the row covers it', async () => {
    const { onAction, pressAction } = await drawRow();
    await pressAction();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('opens from code with the action in reach, and says when it has closed again', async () => {
    const { ref, onWillOpen, onClose, onAction, pressAction } = await drawRow();
    await act(async () => ref.current!.openRight());
    await settle();
    expect(onWillOpen).toHaveBeenCalledTimes(1);
    await pressAction();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => ref.current!.close());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    await pressAction();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onWillOpen).toHaveBeenCalledTimes(1);
  });
});
