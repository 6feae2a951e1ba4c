export type PlatformOS = 'ios' | 'android' | 'web';

export interface AppInfo {
  /** The app's version name, such as "1.4.0" (empty when the platform reports none). */
  versionName(): string;
  platformOS: PlatformOS;
}
