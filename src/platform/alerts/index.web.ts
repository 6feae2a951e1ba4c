import { webAlertQueue } from './alertQueue';
import { AlertHost as WebAlertHost } from './AlertHost.web';
import { type AlertHostComponent, type Alerts } from './types';

export { type AlertButton, type AlertButtonStyle, type Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons) => webAlertQueue.push(title, message, buttons),
};

/** Must be mounted once (near the root) for alerts to show in the browser. */
export const AlertHost: AlertHostComponent = WebAlertHost;
