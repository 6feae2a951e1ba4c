/** Whether the device asks apps to draw with more contrast. */
export interface ContrastPreference {
  /** What is known at once; phones answer later, through `watch`. */
  initial(): boolean;
  /** Calls `listener` with the device's answer and again on every change; returns the stop. */
  watch(listener: (more: boolean) => void): () => void;
}
