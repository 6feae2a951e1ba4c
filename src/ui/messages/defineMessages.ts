import type { MessageDefinition } from './formatMessage';

/** Declares a screen's messages: local name → id and default text. */
export function defineMessages<T extends Record<string, MessageDefinition>>(definitions: T): T {
  return definitions;
}
