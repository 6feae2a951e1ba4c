// The root of the screen tree: providers every screen shares, the navigation container with the
// route graph, the global spinner, the flash host, and the duties that keep the store in step
// with the outside world.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AlertHost } from '@/platform/alerts';
import { selectRoot } from '@/store';
import { Spinner } from '@/ui/chrome';
import { FlashMessageHost } from '@/ui/flash';
import { MessageProvider } from '@/ui/messages';
import { ThemeProvider, useAppFonts } from '@/ui/theme';
import { setTopLevelNavigator } from '../navigation';
import { RootNavigator } from '../navigation/RootNavigator';
import { ServicesProvider } from '../services';
import { services } from '../services/services';
import { SessionService } from '../session/SessionService';
import { useScreenReporting } from './useAnalytics';
import { useAppStateTracking } from './useAppStateTracking';
import { useConnectivity } from './useConnectivity';
import { useOutboxSender } from './useOutboxSender';
import { useReferenceSync } from './useReferenceSync';

interface Props {
  /** True until the code update check has finished. */
  loading: boolean;
}

export function Root({ loading }: Props) {
  const { currentLanguage, themeMode } = useSelector(selectRoot);
  const fontsReady = useAppFonts();
  useAppStateTracking();
  useConnectivity();
  useReferenceSync(loading);
  useOutboxSender(services);
  const onNavigationStateChange = useScreenReporting();

  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const onContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    container.current = ref;
    setTopLevelNavigator(ref);
  }, []);
  // A start reports no state change for its first route.
  const onReady = useCallback(
    () => onNavigationStateChange(container.current?.getRootState()),
    [onNavigationStateChange],
  );

  if (!fontsReady) return null;

  return (
    <ServicesProvider services={services}>
      <MessageProvider locale={currentLanguage}>
        <ThemeProvider themeMode={themeMode}>
          <View style={styles.screen}>
            <NavigationContainer
              ref={onContainer}
              onReady={onReady}
              onStateChange={onNavigationStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
            <SessionService />
            <Spinner />
            <FlashMessageHost />
            <AlertHost />
          </View>
        </ThemeProvider>
      </MessageProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
