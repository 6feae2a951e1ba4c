// Phones: the app's code and pictures are in the app and its image cache already.
import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

export const offlineCache: OfflineCache = { start: () => undefined };
