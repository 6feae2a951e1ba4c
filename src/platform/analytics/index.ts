import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';

import { settings, withFirebase } from '@/settings';
import { logger } from '../logger';
import { type AnalyticsService, type Availability } from './types';

export { type AnalyticsService, type Availability } from './types';

// A build without WITH_FIREBASE carries no Firebase config, and its bundle no Firebase code: the
// bundler resolves the Firebase modules to empty ones (metro.config.js). Every call checks first.
function availability(): Availability {
  return withFirebase(settings)
    ? { available: true }
    : { available: false, reason: 'analytics is off in this build' };
}

export const analytics: AnalyticsService = {
  availability,

  async signInAnonymously() {
    if (!availability().available) return false;
    try {
      await signInAnonymously(getAuth());
      return true;
    } catch (error) {
      logger.warn('Anonymous analytics sign-in failed:', error);
      return false;
    }
  },

  async logScreen(name) {
    if (!availability().available) return;
    await logScreenView(getAnalytics(), { screen_name: name, screen_class: name });
  },
};
