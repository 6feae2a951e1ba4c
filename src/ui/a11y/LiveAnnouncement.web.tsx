// Browsers: a polite live region, drawn out of sight, whose text screen readers read when it
// changes.
import { StyleSheet, Text } from 'react-native';

export function LiveAnnouncement({ text }: { text: string }) {
  return (
    <Text accessibilityLiveRegion="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not hidden from screen readers.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: -10000,
  },
});
