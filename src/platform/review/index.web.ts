/*
 * Reports review as unavailable in browsers; a request gives a rejected promise, not a throw.
 */
import { type ReviewPrompt } from './types';

export { type ReviewPrompt } from './types';

export const review: ReviewPrompt = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser.')),
};
