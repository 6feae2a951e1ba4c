export interface ReviewPrompt {
  /** Whether the platform can show its in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt (it may decide not to); rejects with the reason when it cannot. */
  requestReview(): Promise<void>;
}
