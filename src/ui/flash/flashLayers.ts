// Where the flash message is drawn. The root's host draws it over the screens, modal routes and
// the spinner; a sheet drawn in a window of its own (a system modal) mounts a host inside it, and
// while it is open that host, the last one mounted, draws the message above the sheet.
import { useEffect, useState, useSyncExternalStore } from 'react';

let layers: readonly number[] = [];
let nextLayer = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topLayer = (): number | undefined => layers[layers.length - 1];

/** True while the calling host is the last one mounted: the one that draws the message. */
export function useTopFlashLayer(): boolean {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    publish([...layers, layer]);
    return () => publish(layers.filter((entry) => entry !== layer));
  }, [layer]);
  return useSyncExternalStore(subscribe, topLayer, topLayer) === layer;
}
