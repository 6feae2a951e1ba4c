export interface OfflineCache {
  /**
   * Starts keeping the app for use without the server (in browsers, the service worker of the
   * web build), once the page has loaded. A newer build found meanwhile takes over, so that the
   * next start runs it. Failures are ignored: the app then needs the server to start.
   */
  start(): void;
}
