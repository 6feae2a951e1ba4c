import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLoading } from '@/store';
import { useFormatMessage } from '../messages';
import { scale } from '../theme';
import { BlurView } from './BlurView';
import { LoadingAnimation } from './LoadingAnimation';
import { chromeMessages } from './messages';

interface SpinnerProps {
  /** Replaces the store's loading flag when given. */
  loading?: boolean;
  /** Side of the animation in design units; 100 by default. */
  dimensions?: number;
  /** Draw only the animation, in place, without the backdrop. */
  noBlur?: boolean;
}

/**
 * While loading, a turning ring over a blurred backdrop that covers the whole screen and takes
 * every touch. Mounted once at the root, it follows the root slice's `loading`.
 */
export function Spinner({ loading, dimensions = 100, noBlur = false }: SpinnerProps) {
  const format = useFormatMessage();
  const stored = useSelector(selectLoading);
  const visible = loading ?? stored;
  const size = scale(dimensions);

  if (noBlur) {
    return visible ? <LoadingAnimation size={size} playing /> : null;
  }
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.above]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={format(chromeMessages.loading)}
      accessibilityViewIsModal
      testID="global-spinner"
    >
      <BlurView style={[StyleSheet.absoluteFill, styles.centre]}>
        <LoadingAnimation size={size} playing />
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 2000, elevation: 2000 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
