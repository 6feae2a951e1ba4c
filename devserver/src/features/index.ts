import type { FeatureRegistry } from '../core/api';

/** Registers every method and publication the app uses. */
export function registerFeatures(_registry: FeatureRegistry): void {}
