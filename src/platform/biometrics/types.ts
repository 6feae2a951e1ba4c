export interface BiometricAvailability {
  available: boolean;
  /** Why not, when not available. */
  reason?: string;
}

export interface BiometricResult {
  success: boolean;
  /** The platform's error code when not successful, such as "user_cancel" or "not_available". */
  error?: string;
}

export interface Biometrics {
  /** Whether the device can check its owner biometrically right now (hardware present and enrolled). */
  isAvailable(): Promise<BiometricAvailability>;
  /** Asks the device owner to authenticate, showing `prompt`. */
  authenticate(prompt: string): Promise<BiometricResult>;
}
