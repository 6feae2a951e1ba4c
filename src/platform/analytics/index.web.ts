// The Firebase native SDKs behind this layer do not exist in a browser; the web build reports
// nothing and says so.
import { type AnalyticsService, type Availability } from './types';

export { type AnalyticsService, type Availability } from './types';

const unavailable: Availability = {
  available: false,
  reason: 'analytics is not available in the browser',
};

export const analytics: AnalyticsService = {
  availability: () => unavailable,
  signInAnonymously: () => Promise.resolve(false),
  logScreen: () => Promise.resolve(),
};
