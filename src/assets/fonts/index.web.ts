import nunitoBold from './Nunito-Bold.woff2';
import nunitoLight from './Nunito-Light.woff2';
import nunitoRegular from './Nunito-Regular.woff2';
import nunitoSemiBold from './Nunito-SemiBold.woff2';

/**
 * The four Nunito faces shipped with the app (SIL Open Font License, see OFL.txt), as WOFF2 for
 * the browser: the same faces as the TrueType files the phones use (scripts/make-woff2.mjs).
 */
export const nunitoFiles = {
  regular: nunitoRegular,
  bold: nunitoBold,
  light: nunitoLight,
  semiBold: nunitoSemiBold,
};
