// Some plain actions log a usage event when they are built (setAppState). The event log itself
// talks to the server, which the store must not depend on, so the app hands its logger in here.
import { logger as diagnostics } from '../platform/logger';

export interface ActionEvent {
  category: string;
  action: string;
  label?: string;
  value?: unknown;
}

export type ActionEventLogger = (event: ActionEvent) => void;

let logger: ActionEventLogger | null = null;

/** Installs the logger that action creators report their events to; null removes it. */
export function setActionEventLogger(next: ActionEventLogger | null): void {
  logger = next;
}

export function logActionEvent(event: ActionEvent): void {
  if (!logger) return;
  try {
    logger(event);
  } catch (error) {
    // Logging must never stop an action from being built.
    diagnostics.warn('Event logger failed:', error);
  }
}
