// What keeping the picture of the stored Home reads: the store, and the route in front.
import type { RootState } from '@/store';

export interface HomeFrameSources {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** The route in front, once the navigation container is ready. */
  currentRouteName(): string | undefined;
  /** Whether the drawer is open over the screen in front. */
  isDrawerOpen(): boolean;
  /** Calls the listener whenever the route in front may have changed. */
  subscribeRouteChanges(listener: () => void): () => void;
}
