/*
 * Asks the device for its biometric hardware and enrolment, and runs the system's authentication
 * prompt. A refused or failed prompt comes back as a result with an error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { type Biometrics } from './types';

export { type BiometricAvailability, type BiometricResult, type Biometrics } from './types';

export const biometrics: Biometrics = {
  async isAvailable() {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return { available: false, reason: 'this device has no biometric hardware' };
    }
    // Checked second, so a device without hardware gets the more basic reason.
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      return { available: false, reason: 'no biometrics are enrolled on this device' };
    }
    return { available: true };
  },
  async authenticate(prompt) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
