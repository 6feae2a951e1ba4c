import { Alert } from 'react-native';

import { type AlertHostComponent, type Alerts } from './types';

export { type AlertButton, type AlertButtonStyle, type Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

/** Phones draw alerts natively; the host has nothing to draw. */
export const AlertHost: AlertHostComponent = () => null;
