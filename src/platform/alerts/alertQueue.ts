import { logger } from '../logger';
import { type AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** Alerts waiting to be drawn, first in first out; only the first one is on screen. */
export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  /** Closes alert `id` and then runs the handler of its button `index`. */
  function answer(id: number, index: number) {
    const shown = queue[0];
    if (!shown || shown.id !== id) return;
    queue = queue.slice(1);
    notify();
    shown.buttons[index]?.onPress?.();
  }

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      if (listeners.size === 0) {
        logger.warn('An alert is waiting: no AlertHost is mounted to show it.');
      }
      queue = [
        ...queue,
        { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS },
      ];
      notify();
    },
    current: (): QueuedAlert | null => queue[0] ?? null,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    answer,
    /** The Escape key (or a back gesture): acts as the cancel button, if the alert has one. */
    dismiss(id: number) {
      const cancel =
        queue[0]?.id === id
          ? queue[0].buttons.findIndex((button) => button.style === 'cancel')
          : -1;
      if (cancel >= 0) answer(id, cancel);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The one queue of the web build, fed by `alerts.alert` and drawn by `AlertHost`. */
export const webAlertQueue: AlertQueue = createAlertQueue();
