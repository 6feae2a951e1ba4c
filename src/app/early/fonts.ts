// The fonts, asked for when the app starts: the four Nunito faces and the icon font of the first
// screens. The files download while the rest of the app loads (the web page asks for the Nunito
// faces before any script runs); the screens wait for Nunito for at most FONT_BUDGET (see
// useStartFonts) and then draw in the system face, which the browser swaps for Nunito once it has
// arrived. The icons find their font registered when they are first drawn instead of drawing
// blank and again once it has arrived.
import { FontDisplay, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { nunitoFiles } from '@/assets/fonts';
import { logger } from '@/platform/logger';
import { FONT_FACES } from '@/ui/theme/fonts';
import { useAppFonts } from '@/ui/theme';

/** How long the first draw waits for the Nunito faces, from the start's request. */
export const FONT_BUDGET = 300;

/** A face drawn in the system face until it has arrived, instead of invisible text. */
const swapping = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The family the icon set of the first screens registers its font under (src/ui/icons). */
const ICON_FAMILY = 'ionicons';

export interface StartFonts {
  /** Starts loading the fonts (once). */
  load(): void;
  /**
   * True once the app's text can be drawn with its fonts (or they failed to load). When the start
   * has not asked for them (tests), the theme's own loading decides.
   */
  useReady(): boolean;
}

/** Where a failed load is told: the logger's warning by default. */
export type FontWarning = (message: string, error: unknown) => void;

export function createStartFonts(
  loadFonts: typeof loadAsync = loadAsync,
  budget = FONT_BUDGET,
  warn: FontWarning = (message, error) => logger.warn(message, error),
): StartFonts {
  let nunito: 'idle' | 'loading' | 'settled' = 'idle';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const settled = () => nunito === 'settled';

  return {
    load() {
      if (nunito !== 'idle') return;
      nunito = 'loading';
      const done = () => {
        clearTimeout(timer);
        if (nunito === 'settled') return;
        nunito = 'settled';
        for (const listener of [...listeners]) listener();
      };
      const timer = setTimeout(done, budget);
      loadFonts({
        [FONT_FACES.regular]: swapping(nunitoFiles.regular),
        [FONT_FACES.bold]: swapping(nunitoFiles.bold),
        [FONT_FACES.light]: swapping(nunitoFiles.light),
        [FONT_FACES.semiBold]: swapping(nunitoFiles.semiBold),
      }).then(done, (error: unknown) => {
        // The text falls back to the system face rather than leaving the app blank.
        warn('The fonts could not be loaded:', error);
        done();
      });
      loadFonts({ [ICON_FAMILY]: ionicons }).catch(() => undefined);
    },
    useReady() {
      const early = useSyncExternalStore(subscribe, settled);
      const own = useAppFonts();
      return nunito === 'idle' ? own : early;
    },
  };
}

const startFonts = createStartFonts();

export const loadStartFonts = (): void => startFonts.load();
export const useStartFonts = (): boolean => startFonts.useReady();
