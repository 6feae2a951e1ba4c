import nunitoBold from './Nunito-Bold.ttf';
import nunitoLight from './Nunito-Light.ttf';
import nunitoRegular from './Nunito-Regular.ttf';
import nunitoSemiBold from './Nunito-SemiBold.ttf';

/** The four Nunito faces shipped with the app (SIL Open Font License, see OFL.txt). */
export const nunitoFiles = {
  regular: nunitoRegular,
  bold: nunitoBold,
  light: nunitoLight,
  semiBold: nunitoSemiBold,
};
