// Development-only diagnostics. Release builds write nothing; there is no log file.
import { logger } from '../../platform/logger';

export type DebugLog = (...details: unknown[]) => void;

export const debugLog: DebugLog = (message, ...details) =>
  typeof message === 'string'
    ? logger.debug(message, ...details)
    : logger.debug('', message, ...details);
