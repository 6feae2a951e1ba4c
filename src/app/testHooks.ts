// Browser-test builds (TEST_HOOKS "true") let the page read the store and open a route with
// parameters that no screen offers yet, such as a picker with a recording callback.
import type { AppStore } from '@/store';
import type { BuildSettings } from '@/settings/buildSettings.js';
import { navigate, type RouteName } from './navigation';

interface TestHooks {
  getState(): unknown;
  navigate(name: string, params?: object): void;
}

export function installTestHooks(
  store: AppStore,
  settings: Pick<BuildSettings, 'TEST_HOOKS'>,
): void {
  if (settings.TEST_HOOKS !== 'true' || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    getState: () => store.getState(),
    navigate: (name, params) =>
      (navigate as (n: RouteName, p?: object) => void)(name as RouteName, params),
  };
  (window as { __morrowgate?: TestHooks }).__morrowgate = hooks;
}
