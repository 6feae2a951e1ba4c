// NetInfo has its own browser implementation (navigator.onLine and the Network Information API),
// so this one module serves every platform.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectivityMonitor, type ConnectivityReport } from './types';

export { type ConnectivityMonitor, type ConnectivityReport } from './types';

// Only the connection type is used, so NetInfo's reachability probe (a request to an outside
// address) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toReport = (state: NetInfoState): ConnectivityReport => ({
  type: state.type,
  isConnected: state.isConnected,
});

export const connectivity: ConnectivityMonitor = {
  fetch: async () => toReport(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
};
