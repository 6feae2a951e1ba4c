// Where a browser keeps the picture of the stored Home that the page paints before its scripts
// run (see homeFrame.web.ts, and scripts/web/startPage.js, which uses the same names).

/** The storage key of the kept picture. */
export const HOME_FRAME_KEY = 'frame:home';
/** The version of the kept picture's shape; a page paints only a picture of its own version. */
export const HOME_FRAME_VERSION = 1;
/** The element the page paints the picture into, over the app's root. */
export const HOME_FRAME_ID = 'home-frame';
/** The style element that carries the picture's style rules. */
export const HOME_FRAME_STYLE_ID = 'home-frame-style';
