// While a new profile photo goes up: a bar with the share sent, over a backdrop that takes every
// touch (the global spinner follows for the profile update).
import { StyleSheet, Text, View } from 'react-native';

import { BlurView } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { editMessages as messages } from '../messages';

/**
 * The share is a fraction from 0 to 1, not a percentage. The component holds no state, so the bar
 * moves only when the parent renders it with a new share.
 */
export function UploadProgress({ share }: { share: number }) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // Clamping comes before scaling, so the bar can't overflow its track or get a negative width:
  // 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0. Rounding means that 0.996 already reads 100.
  const percent = Math.round(Math.min(Math.max(share, 0), 1) * 100);
  // One text serves as both the visible line and the accessibility label, so the two can't drift
  // apart.
  const text = format(messages.uploading, { percent });
  return (
    <View style={[StyleSheet.absoluteFill, styles.above]} testID="upload-progress">
      <BlurView style={[StyleSheet.absoluteFill, styles.centre]}>
        <View
          style={[styles.panel, { backgroundColor: colors.white }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          // The aria form: the web renderer writes no value from `accessibilityValue`.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <Text style={[styles.text, { color: colors.black, fontFamily: fonts.default }]}>
            {text}
          </Text>
          <View
            style={[styles.track, { backgroundColor: pickColor(colors.background, 'grayLighter') }]}
          >
            <View
              style={[
                styles.bar,
                {
                  width: `${percent}%`,
                  backgroundColor: pickColor(colors.background, 'green') ?? colors.black,
                },
              ]}
            />
          </View>
        </View>
      </BlurView>
    </View>
  );
}

/**
 * The overlay needs both zIndex and elevation, because Android also orders views by elevation. The
 * track's hidden overflow clips the square-cornered bar to the rounded ends, and its fixed height
 * is what the bar's 100% height refers to.
 */
const styles = StyleSheet.create({
  above: { zIndex: 1000, elevation: 1000 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '70%',
    borderRadius: scale(12),
    paddingVertical: verticalScale(16),
    paddingHorizontal: scale(16),
  },
  text: { fontSize: moderateScale(15), textAlign: 'center', marginBottom: verticalScale(12) },
  track: { height: verticalScale(6), borderRadius: verticalScale(3), overflow: 'hidden' },
  bar: { height: '100%' },
});
