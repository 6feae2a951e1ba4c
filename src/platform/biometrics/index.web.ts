// Browsers offer no way to just confirm the device owner: WebAuthn needs a registered credential
// and a relying party to verify it. The web build reports biometric unlock as unavailable.
import { type Biometrics } from './types';

export { type BiometricAvailability, type BiometricResult, type Biometrics } from './types';

const REASON = 'biometric authentication is not available in the browser';

export const biometrics: Biometrics = {
  isAvailable: () => Promise.resolve({ available: false, reason: REASON }),
  authenticate: () => Promise.resolve({ success: false, error: 'not_available' }),
};
