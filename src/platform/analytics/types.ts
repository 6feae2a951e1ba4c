export type Availability = { available: true } | { available: false; reason: string };

/** Firebase: anonymous sign-in and screen reporting, used only when the build asks for it. */
export interface AnalyticsService {
  /** Whether this build and platform report anything at all, and if not, why. */
  availability(): Availability;
  /** Signs in anonymously; true on success, false when it failed or analytics is unavailable. */
  signInAnonymously(): Promise<boolean>;
  /** Reports `name` as the current screen; does nothing when analytics is unavailable. */
  logScreen(name: string): Promise<void>;
}
