export { createChangeWatcher } from './changeWatcher';
export { createSessionDuties, type SessionDuties } from './createSessionDuties';
export { PERMISSION_SETTLE_TIME, runLocationStep } from './locationStep';
export { RATE_DELAY, runRateStep } from './rateStep';
export { REDIRECT_DELAY, runRedirectStep } from './redirectStep';
export type { LocationQuestion, Navigate, PermissionRequest, SessionDutyDeps } from './types';
export { mirroredUsers, type MirrorSource } from './usersMirror';
