import { StyleSheet } from 'react-native';

import { moderateScale, scale, verticalScale } from '../../theme';
import { CountBadge } from '../CountBadge';

/** The unread count at the chat icon's top right corner; nothing at 0. */
export function ChatBadge({ count }: { count: number }) {
  return (
    <CountBadge
      count={count}
      size={verticalScale(15)}
      fontSize={moderateScale(7)}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  place: { top: -verticalScale(5), right: -scale(10), paddingHorizontal: 2 },
});
