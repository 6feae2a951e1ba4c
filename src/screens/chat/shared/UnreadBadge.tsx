// The circular unread count at a picture's top-left corner; nothing at 0.
import { StyleSheet } from 'react-native';

import { CountBadge } from '@/ui/chrome';
import { moderateScale, scale } from '@/ui/theme';

export function UnreadBadge({ count }: { count: number | undefined }) {
  return (
    <CountBadge
      count={count}
      size={scale(22)}
      fontSize={moderateScale(10)}
      style={styles.place}
      hidden
    />
  );
}

const styles = StyleSheet.create({
  place: { top: -scale(4), left: -scale(4), paddingHorizontal: scale(4), zIndex: 2 },
});
