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
