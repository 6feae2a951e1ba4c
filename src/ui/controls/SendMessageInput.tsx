/*
 * Keeps one piece of state, the field's height, and hands it to `FieldFrame` as both row height
 * and text height. Content size events raise or lower it, and sending resets it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useFormatMessage } from '../messages';
import { verticalScale } from '../theme';
import { controlMessages } from './messages';
import { FieldFrame } from './FieldFrame';
import type { FieldProps } from './fieldProps';
import { MAX_MESSAGE_HEIGHT, MIN_MESSAGE_HEIGHT, messageFieldHeight } from './growingHeight';

export type SendMessageInputProps = FieldProps;

/**
 * The message bar's field: like `Input`, but as tall as its text (35 to 200), scrolling above
 * that, and back to its smallest height when the send icon is pressed.
 */
export function SendMessageInput({
  multiline = true,
  testID,
  rightIconPress,
  ...props
}: SendMessageInputProps) {
  const format = useFormatMessage();
  const [height, setHeight] = useState(MIN_MESSAGE_HEIGHT);

  // The screen's handler runs first with the data key, then the height drops at once instead of
  // waiting for the next content size event.
  const send = () => {
    rightIconPress?.(props.dataKey);
    setHeight(MIN_MESSAGE_HEIGHT);
  };

  return (
    <FieldFrame
      {...props}
      rowHeight={height}
      bottomAligned
      areaStyle={styles.area}
      textStyle={{ height }}
      textProps={{
        testID: testID ?? 'message-text',
        multiline,
        // The reported height is clamped before it is stored: 12 becomes 35, 54 stays, 360 becomes
        // 200. Scrolling starts once the stored height reaches the maximum.
        onContentSizeChange: (event) =>
          setHeight(messageFieldHeight(event.nativeEvent.contentSize.height)),
        scrollEnabled: height >= MAX_MESSAGE_HEIGHT,
      }}
      onRightIconPress={send}
      rightIconFallbackLabel={format(controlMessages.send)}
    />
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', marginBottom: verticalScale(5) },
});
