// The one flash message shown at a time. The composition root makes one `FlashMessages` and hands
// its `show` to the error reporter; the hosts drawn in the tree read it through `FlashProvider`
// and draw the message until its time runs out or it is tapped.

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

export interface FlashMessages {
  /** Shows a message in place of the one on screen; it hides itself after its duration. */
  show(options: FlashMessageOptions): void;
  /** Hides the message on screen, if any. */
  hide(): void;
  /** For the hosts (useSyncExternalStore): the message on screen, or null. */
  current(): ShownFlashMessage | null;
  subscribe(listener: () => void): () => void;
  /**
   * Where the message is drawn. The root's host draws it over the screens, modal routes and the
   * spinner; a sheet drawn in a window of its own (a system modal) mounts a host inside it, and
   * while it is open that host, the last one mounted, draws the message above the sheet.
   */
  layers: FlashLayers;
}

export interface FlashLayers {
  /** A new layer for a host that mounts; it is on top until a later one is added. */
  add(): number;
  remove(layer: number): void;
  top(): number | undefined;
  subscribe(listener: () => void): () => void;
}

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function createFlashLayers(): FlashLayers {
  let layers: readonly number[] = [];
  let nextLayer = 1;
  const { notify, subscribe } = listenerSet();
  return {
    add() {
      const layer = nextLayer++;
      layers = [...layers, layer];
      notify();
      return layer;
    },
    remove(layer) {
      layers = layers.filter((entry) => entry !== layer);
      notify();
    },
    top: () => layers[layers.length - 1],
    subscribe,
  };
}

export function createFlashMessages(): FlashMessages {
  let current: ShownFlashMessage | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const { notify, subscribe } = listenerSet();

  const publish = (message: ShownFlashMessage | null): void => {
    current = message;
    notify();
  };
  const stopTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const hide = (): void => {
    stopTimer();
    if (current !== null) publish(null);
  };

  return {
    show(options) {
      stopTimer();
      const duration = options.duration ?? DEFAULT_FLASH_DURATION;
      publish({ ...options, duration, id: nextId++ });
      timer = setTimeout(hide, duration);
    },
    hide,
    current: () => current,
    subscribe,
    layers: createFlashLayers(),
  };
}
