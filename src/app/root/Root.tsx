// The root of the screen tree: providers every screen shares, the navigation container with the
// route graph, the global spinner, the flash host, and the duties that keep the store in step
// with the outside world.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AlertHost } from '@/platform/alerts';
import { selectOpensStoredHome, selectRoot, type RootState } from '@/store';
import { Spinner } from '@/ui/chrome';
import { FlashMessageHost } from '@/ui/flash';
import { MessageProvider } from '@/ui/messages';
import { ThemeProvider } from '@/ui/theme';
import { useStartFonts } from '../early/fonts';
import { setTopLevelNavigator } from '../navigation';
import { preloadMain, preloadMainWhenIdle, useMainLoaded } from '../navigation/lazyMain';
import { RootNavigator } from '../navigation/RootNavigator';
import { STORED_HOME_STATE } from '../navigation/storedHomeState';
import { useServices } from '../services';
import { SessionService } from '../session/SessionService';
import { useScreenReporting } from './useAnalytics';
import { useAppStateTracking } from './useAppStateTracking';
import { ConnectionBar } from './ConnectionBar';
import { useConnectivity } from './useConnectivity';
import { useOutboxSender } from './useOutboxSender';
import { useReferenceSync } from './useReferenceSync';

interface Props {
  /** True until the code update check has finished. */
  loading: boolean;
}

const selectLanguage = (state: RootState) => selectRoot(state).currentLanguage;
const selectThemeMode = (state: RootState) => selectRoot(state).themeMode;

/**
 * The duties that keep the store in step with the outside world. They read the whole root slice
 * and every change of the connection, so they live beside the screen tree: what they read draws
 * only them, not every screen.
 */
function RootDuties({ loading }: Props) {
  const services = useServices();
  const { startCalls } = services;
  // The reference lists are not wanted before the landing's automatic sign-in has been answered.
  const [afterSignIn, setAfterSignIn] = useState(false);
  useEffect(() => startCalls.afterSignIn(() => setAfterSignIn(true)), [startCalls]);
  useAppStateTracking();
  useConnectivity();
  useReferenceSync(loading || !afterSignIn);
  useOutboxSender(services);
  return null;
}

export function Root({ loading }: Props) {
  return (
    <>
      <RootDuties loading={loading} />
      <ScreenTree />
    </>
  );
}

// Drawn again only when the language or the theme changes.
const ScreenTree = memo(function ScreenTree() {
  const currentLanguage = useSelector(selectLanguage);
  const themeMode = useSelector(selectThemeMode);
  const fontsReady = useStartFonts();
  const onNavigationStateChange = useScreenReporting();
  // A remembered member starts in the stored Home; taken once, from the restored store.
  const store = useStore<RootState>();
  const [initialState] = useState(() => {
    if (!selectOpensStoredHome(store.getState())) return undefined;
    // Home's code is on its way (the start asked for it when it found the stored copy).
    preloadMain();
    return STORED_HOME_STATE;
  });
  // The stored Home is drawn once, in one go, when its code is there: not a blank Main first and
  // Home in a second draw. Nothing waits on the server meanwhile, and the sign-in's calls go out
  // right after it.
  const mainLoaded = useMainLoaded();

  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const onContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    container.current = ref;
    setTopLevelNavigator(ref);
  }, []);
  // A start reports no state change for its first route.
  const onReady = useCallback(() => {
    onNavigationStateChange(container.current?.getRootState());
    // The landing is up: Home's code comes meanwhile, for when the sign-in opens it.
    preloadMainWhenIdle();
  }, [onNavigationStateChange]);

  if (!fontsReady || (initialState && !mainLoaded)) return null;

  return (
    <MessageProvider locale={currentLanguage}>
      <ThemeProvider themeMode={themeMode}>
        <View style={styles.screen}>
          <View style={styles.screen}>
            <NavigationContainer
              ref={onContainer}
              initialState={initialState}
              onReady={onReady}
              onStateChange={onNavigationStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
          </View>
          <ConnectionBar />
          <SessionService />
          <Spinner />
          <FlashMessageHost />
          <AlertHost />
        </View>
      </ThemeProvider>
    </MessageProvider>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
