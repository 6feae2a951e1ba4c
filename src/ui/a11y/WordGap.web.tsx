// Browsers: a blank that takes no room. It is laid out of the flow, at the top left corner of the
// text (or box) it is in, in a box of one pixel: nothing moves and nothing is drawn, but it is in
// the page's text between the two texts it stands between, inside what clips them.
import { StyleSheet, Text, type TextStyle } from 'react-native';

export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  // `whiteSpace` is the browser's own: a blank that may collapse draws nothing.
  gap: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    pointerEvents: 'none',
    whiteSpace: 'normal',
  } as TextStyle,
});
