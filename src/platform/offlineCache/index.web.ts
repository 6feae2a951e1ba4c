// Browsers: the web build's service worker (sw.js, made by Workbox at build time, see
// scripts/build-web.mjs) keeps the app's files, its fonts and the pictures already shown.
import { Workbox } from 'workbox-window';

import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

/** The service worker's address; the development server sends it uncached. */
export const SERVICE_WORKER_URL = '/sw.js';

export const offlineCache: OfflineCache = {
  // Called once, by the early start.
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const worker = new Workbox(SERVICE_WORKER_URL);
    // A newer build has been stored: it takes over now, and the next start runs it (this page
    // keeps the code it began with).
    worker.addEventListener('waiting', () => worker.messageSkipWaiting());
    // Registered once the page has loaded, so that it does not compete with the first screen.
    worker.register().catch(() => undefined);
  },
};
