export { createChangeWatcher } from './changeWatcher';
export { createHomeDuties, type HomeDuties } from './createHomeDuties';
export { PERMISSION_SETTLE_TIME, permissionRequest, runLocationStep } from './locationStep';
export { RATE_DELAY, runRateStep } from './rateStep';
export { REDIRECT_DELAY, runRedirectStep } from './redirectStep';
export type { HomeDutyDeps, LocationQuestion, Navigate } from './types';
export { mirroredUsers, type MirrorSource } from './usersMirror';
