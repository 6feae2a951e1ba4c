/*
 * Hands review requests directly to expo-store-review, passing its promises through unchanged.
 */
import * as StoreReview from 'expo-store-review';

import { type ReviewPrompt } from './types';

export { type ReviewPrompt } from './types';

export const review: ReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
