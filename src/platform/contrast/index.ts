// Phones: iOS's Increase Contrast ("darker system colours") and Android's high-contrast text.
import { AccessibilityInfo, Platform } from 'react-native';

import { logger } from '../logger';
import { type ContrastPreference } from './types';

export { type ContrastPreference } from './types';

/**
 * Must name the same setting that ask() reads, or later changes would report something else.
 */
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

function ask(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

export const contrast: ContrastPreference = {
  // The phone answers only asynchronously, so false stands until watch delivers the real value.
  initial: () => false,
  watch(listener) {
    let stopped = false;
    ask().then(
      (more) => {
        // ask() cannot be cancelled; the flag keeps an answer that arrives after the stop from
        // reaching the listener.
        if (!stopped) listener(more);
      },
      (error: unknown) => logger.debug('contrast preference: no answer', error),
    );
    const subscription = AccessibilityInfo.addEventListener(EVENT, (more: boolean) =>
      listener(more),
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
};
