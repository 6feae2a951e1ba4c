import type { ImageSourcePropType } from 'react-native';

export interface Preload {
  /**
   * Starts fetching pictures that a screen will soon draw, so that it draws them at once. Failures
   * are ignored: the screen fetches the picture again when it draws it.
   */
  pictures(sources: readonly ImageSourcePropType[]): void;
}
