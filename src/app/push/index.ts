export { OneSignal } from './OneSignal';
export { createPushHandlers, type PushHandlers } from './pushHandlers';
export { redirectFor, type NotificationPayload } from './redirectTable';
export { startPushBridge, type PushBridgeDeps } from './startPushBridge';
