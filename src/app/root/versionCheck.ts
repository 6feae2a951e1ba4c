// The app-version check: the server's version counts as newer only when its text sorts after
// the app's own version name, character by character (so "1.10.0" is not newer than "1.9.0").

export interface VersionAnswer {
  version: string;
  url: string;
}

export function isNewerVersion(serverVersion: string, appVersion: string): boolean {
  return serverVersion > appVersion;
}

/** The answer worth showing the update dialog for, or null. */
export function versionToOffer(answer: unknown, appVersion: string): VersionAnswer | null {
  if (!answer || typeof answer !== 'object') return null;
  const { version, url } = answer as Partial<VersionAnswer>;
  if (typeof version !== 'string' || !isNewerVersion(version, appVersion)) return null;
  return { version, url: typeof url === 'string' ? url : '' };
}
