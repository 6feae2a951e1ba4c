// Development-only diagnostics. Release builds write nothing; there is no log file.
declare const __DEV__: boolean | undefined;

export type DebugLog = (...details: unknown[]) => void;

export const debugLog: DebugLog = (...details) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(...details);
};
