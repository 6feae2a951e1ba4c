// The three scaling operations. Every size in a style goes through one of them:
// scale for widths, horizontal spacing, radii and text-input heights; verticalScale for heights
// and vertical spacing; moderateScale for font sizes. Reference screen: 350 by 680 points,
// moderation factor 0.5 (the library's defaults).
export { moderateScale, scale, verticalScale } from 'react-native-size-matters';
