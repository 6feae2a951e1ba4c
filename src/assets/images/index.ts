// The app's own pictures (drawn by ../tools/makeImages.mjs). Only what a screen shows is imported
// here: every picture imported is shipped in the app. (logo.png is the source of the web app's
// icons, read by scripts/build-web.mjs; the landing draws its own pictures.)
import headerLogo from './header-logo.png';

export const images = {
  /** The mark and the name in navy, centred on a transparent square (the header's logo box). */
  headerLogo,
};
