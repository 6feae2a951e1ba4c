// Server settings, with their defaults read from the environment.
import type { ServerConfig } from './core/api';

export const DEFAULTS = {
  demoPassword: 'morrowgate-demo',
  uploadPublicKey: 'morrowgate-dev-upload-key',
  appVersion: '1.0.0',
  appUrl: 'https://morrowgate.test/app',
  tokenLifetimeDays: 90,
  port: 3000,
  host: '127.0.0.1',
  dbFile: '.data/devserver.sqlite',
} as const;

type Env = Record<string, string | undefined>;

/** What one client may ask of the server: each a setting (environment) with a default. */
export interface Limits {
  /** Subscriptions one connection may hold (DEVSERVER_MAX_SUBSCRIPTIONS). */
  maxSubscriptions: number;
  /** Failed password logins from one client address per window (DEVSERVER_LOGIN_FAILURES_PER_ADDRESS). */
  loginFailuresPerAddress: number;
  /** Failed password logins for one e-mail address per window (DEVSERVER_LOGIN_FAILURES_PER_ACCOUNT). */
  loginFailuresPerAccount: number;
  /** The window of the two login limits, in seconds (DEVSERVER_LOGIN_WINDOW_SECONDS). */
  loginWindowSeconds: number;
  /** Password-reset requests from one client address per hour (DEVSERVER_RESET_REQUESTS_PER_HOUR). */
  resetRequestsPerHour: number;
  /** Password-reset requests for one e-mail address per hour (DEVSERVER_RESET_MAILS_PER_HOUR). */
  resetMailsPerHour: number;
  /** Upload bytes one client address may send per hour, in MB (DEVSERVER_UPLOAD_MB_PER_HOUR). */
  uploadMegabytesPerHour: number;
  /** Seconds an upload's body may take to arrive (DEVSERVER_UPLOAD_SECONDS). */
  uploadSeconds: number;
  /** Largest picture, in pixels (width × height), uploaded or decoded (DEVSERVER_MAX_PICTURE_PIXELS). */
  maxPicturePixels: number;
  /** Pictures transformed at the same time; more wait in a queue (DEVSERVER_PICTURE_JOBS). */
  pictureJobs: number;
}

export const DEFAULT_LIMITS: Limits = {
  maxSubscriptions: 100,
  loginFailuresPerAddress: 50,
  loginFailuresPerAccount: 100,
  loginWindowSeconds: 600,
  resetRequestsPerHour: 10,
  resetMailsPerHour: 3,
  uploadMegabytesPerHour: 200,
  uploadSeconds: 60,
  maxPicturePixels: 25_000_000,
  pictureJobs: 1,
};

export const LIMIT_VARIABLES: Record<keyof Limits, string> = {
  maxSubscriptions: 'DEVSERVER_MAX_SUBSCRIPTIONS',
  loginFailuresPerAddress: 'DEVSERVER_LOGIN_FAILURES_PER_ADDRESS',
  loginFailuresPerAccount: 'DEVSERVER_LOGIN_FAILURES_PER_ACCOUNT',
  loginWindowSeconds: 'DEVSERVER_LOGIN_WINDOW_SECONDS',
  resetRequestsPerHour: 'DEVSERVER_RESET_REQUESTS_PER_HOUR',
  resetMailsPerHour: 'DEVSERVER_RESET_MAILS_PER_HOUR',
  uploadMegabytesPerHour: 'DEVSERVER_UPLOAD_MB_PER_HOUR',
  uploadSeconds: 'DEVSERVER_UPLOAD_SECONDS',
  maxPicturePixels: 'DEVSERVER_MAX_PICTURE_PIXELS',
  pictureJobs: 'DEVSERVER_PICTURE_JOBS',
};

/** The limits from the environment, with the given ones laid over them. */
export function makeLimits(overrides: Partial<Limits> = {}, env: Env = process.env): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof Limits)[]) {
    limits[key] = positiveNumber(env[LIMIT_VARIABLES[key]], DEFAULT_LIMITS[key]);
    const given = overrides[key];
    if (given !== undefined) limits[key] = given;
  }
  return limits;
}

function positiveNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The settings from the environment:
 * DEVSERVER_DEMO_PASSWORD, DEVSERVER_UPLOAD_KEY, DEVSERVER_APP_VERSION, DEVSERVER_APP_URL,
 * DEVSERVER_TOKEN_DAYS, DEVSERVER_CDN_BASE_URL. An empty cdnBaseUrl is filled in by the server
 * once it listens (its own address + "/cdn/").
 */
export function configFromEnv(env: Env = process.env): ServerConfig {
  return {
    demoPassword: env.DEVSERVER_DEMO_PASSWORD || DEFAULTS.demoPassword,
    appVersion: {
      version: env.DEVSERVER_APP_VERSION || DEFAULTS.appVersion,
      url: env.DEVSERVER_APP_URL || DEFAULTS.appUrl,
    },
    uploadPublicKey: env.DEVSERVER_UPLOAD_KEY || DEFAULTS.uploadPublicKey,
    cdnBaseUrl: env.DEVSERVER_CDN_BASE_URL || '',
    tokenLifetimeDays: positiveNumber(env.DEVSERVER_TOKEN_DAYS, DEFAULTS.tokenLifetimeDays),
  };
}

/** The environment's settings with the given ones laid over them (appVersion merged field by field). */
export function makeConfig(
  overrides: Partial<ServerConfig> = {},
  env: Env = process.env,
): ServerConfig {
  const base = configFromEnv(env);
  const { appVersion, ...rest } = overrides;
  const defined = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  return { ...base, ...defined, appVersion: { ...base.appVersion, ...(appVersion ?? {}) } };
}
