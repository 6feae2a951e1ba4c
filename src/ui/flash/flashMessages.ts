// The one flash message shown at a time. Anything may call showMessage; the host drawn at the
// root listens and draws the message until its time runs out or it is tapped.

export type FlashType = 'error' | 'success' | 'info';

export interface FlashMessageOptions {
  type: FlashType;
  message: string;
  description?: string;
  /** Milliseconds; 2000 when absent. */
  duration?: number;
}

export interface ShownFlashMessage extends FlashMessageOptions {
  /** Grows with every message, so a repeated text still draws as a new banner. */
  id: number;
}

export const DEFAULT_FLASH_DURATION = 2000;

let current: ShownFlashMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(message: ShownFlashMessage | null): void {
  current = message;
  listeners.forEach((listener) => listener());
}

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Shows a message in place of the one on screen; it hides itself after its duration. */
export function showMessage(options: FlashMessageOptions): void {
  stopTimer();
  const duration = options.duration ?? DEFAULT_FLASH_DURATION;
  publish({ ...options, duration, id: nextId++ });
  timer = setTimeout(hideMessage, duration);
}

/** Hides the message on screen, if any. */
export function hideMessage(): void {
  stopTimer();
  if (current !== null) publish(null);
}

/** For the host (useSyncExternalStore): the message on screen, or null. */
export function currentFlashMessage(): ShownFlashMessage | null {
  return current;
}

export function subscribeFlashMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
