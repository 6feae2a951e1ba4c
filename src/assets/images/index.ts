// The app's own pictures (drawn by ../tools/makeImages.mjs).
import headerLogo from './header-logo.png';
import landingBackground from './landing-background.png';
import letter from './letter.png';
import logo from './logo.png';
import wordmark from './wordmark.png';

export const images = {
  /** The gate mark in white and blue, for dark backgrounds; square. */
  logo,
  /** The full-screen picture behind the landing page; portrait. */
  landingBackground,
  /** An open envelope in white, for the "check your email" page; square. */
  letter,
  /** The name "Morrowgate" in white; about 5 wide to 1 high. */
  wordmark,
  /** The mark and the name in navy, centred on a transparent square (the header's logo box). */
  headerLogo,
};
