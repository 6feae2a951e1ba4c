// The process's top component: the services, the store, persistence gate, the root, the code
// update check and the new-version dialog.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { appInfo } from '@/platform/appInfo';
import { appState } from '@/platform/appState';
import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import { updates } from '@/platform/updates';
import { createAppStore } from '@/store';
import { keepHomeFrame } from './early/homeFrame';
import { currentRouteName, isDrawerOpen, subscribeRouteChanges } from './navigation';
import { ServicesProvider, type Services } from './services';
import { installTestHooks } from './testHooks';
import { OneSignal } from './push';
import { GestureRoot } from './root/GestureRoot';
import { Root } from './root/Root';
import { UpdateDialog } from './root/UpdateDialog';
import { versionToOffer, type VersionAnswer } from './root/versionCheck';

/** The process's one store, made when the app is first drawn (never at module load). */
function makeStore(services: Services) {
  const handle = createAppStore({ appState: appState.current(), logEvent: services.logEvent });
  installTestHooks(handle.store, services.settings);
  return handle;
}

export default function App({ services }: { services: Services }) {
  const [{ store, persistor }] = useState(() => makeStore(services));
  const [loading, setLoading] = useState(true);
  const [offer, setOffer] = useState<VersionAnswer | null>(null);

  useEffect(() => {
    // Whatever the check finds, start-up goes on: a failed check must not keep the reference
    // lists from ever loading.
    updates
      .checkForUpdate()
      .then(
        (result) => logger.debug('code update check:', result.outcome, result.detail),
        (error: unknown) => logger.debug('code update check failed:', error),
      )
      .finally(() => setLoading(false));
    const stopPolicy = updates.startPolicy();

    services.startCalls.afterSignIn(() =>
      services.methods.getAppVersion(
        appInfo.platformOS === 'ios' ? 'IOS' : 'ANDROID',
        (error, answer) => {
          if (!error) setOffer(versionToOffer(answer, appInfo.versionName()));
        },
      ),
    );
    return stopPolicy;
  }, [services]);

  // Browsers: the picture of Home that the next start paints before the scripts have run.
  useEffect(
    () =>
      keepHomeFrame({
        getState: store.getState,
        subscribe: store.subscribe,
        currentRouteName,
        isDrawerOpen,
        subscribeRouteChanges,
      }),
    [store],
  );

  const update = () => {
    const url = offer?.url;
    setOffer(null);
    if (url) links.openURL(url).catch(() => undefined);
  };

  return (
    <GestureRoot style={styles.fill}>
      <ServicesProvider services={services}>
        <SafeAreaProvider>
          <Provider store={store}>
            {persistor ? (
              <PersistGate persistor={persistor} loading={null}>
                <OneSignal>
                  <Root loading={loading} />
                </OneSignal>
              </PersistGate>
            ) : (
              <OneSignal>
                <Root loading={loading} />
              </OneSignal>
            )}
          </Provider>
          <UpdateDialog visible={offer !== null} onUpdate={update} onClose={() => setOffer(null)} />
        </SafeAreaProvider>
      </ServicesProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
