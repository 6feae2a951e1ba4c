export { createLogger, logger, type Logger, type LogSink } from './logger';
