/** The three app states the app works with: in front, in transition, behind other apps. */
export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateMonitor {
  /** The state right now. */
  current(): AppStateName;
  /** Calls `listener` with every change; answers the function that stops it. */
  addListener(listener: (state: AppStateName) => void): () => void;
}
