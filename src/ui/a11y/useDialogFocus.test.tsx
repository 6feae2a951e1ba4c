import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { OpenerTracker } from './openerTracker';
import { useDialogFocus } from './useDialogFocus';

function Dialog({ onClose }: { onClose: () => void }) {
  const focus = useDialogFocus({ open: true, onClose });
  return (
    <View ref={focus.ref} {...focus.props} testID="dialog">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <OpenerTracker>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose a campus"
        onPress={() => setOpen(true)}
      >
        <Text>Campus</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Other">
        <Text>Other</Text>
      </Pressable>
      {open ? <Dialog onClose={() => setOpen(false)} /> : null}
    </OpenerTracker>
  );
}

// The native views stand for themselves by their tags here: a touch's or a click's target is the
// tag of the view pressed, which is what the screen reader is sent back to.
const OTHER = 11;
const OPENER = 12;
const CLOSE = 13;

describe('a dialog on a phone', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    focused = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  });
  afterEach(() => focused.mockRestore());

  // A touch (and VoiceOver's double tap, which touches) ends on the control; TalkBack's double
  // tap clicks it.
  it.each(['touchEndCapture', 'clickCapture'])(
    'gives the screen reader back to the control that opened it when it closes (%s)',
    async (event) => {
      await render(<Screen />);
      const opener = screen.getByRole('button', { name: 'Choose a campus' });
      // A control pressed before does not count; the last one pressed before opening does.
      await fireEvent(screen.getByRole('button', { name: 'Other' }), event, { target: OTHER });
      await fireEvent(opener, event, { target: OPENER });
      await fireEvent.press(opener);
      expect(focused).not.toHaveBeenCalledWith(OPENER);

      // Pressing inside the dialog does not make its own button the opener.
      const close = screen.getByRole('button', { name: 'Close' });
      await fireEvent(close, event, { target: CLOSE });
      await fireEvent.press(close);

      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(focused).toHaveBeenLastCalledWith(OPENER);
      expect(focused).not.toHaveBeenCalledWith(OTHER);
      expect(focused).not.toHaveBeenCalledWith(CLOSE);
    },
  );

  it('moves nothing when it closes and no control was pressed (opened by the app itself)', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a campus' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(focused).not.toHaveBeenCalled();
  });
});
