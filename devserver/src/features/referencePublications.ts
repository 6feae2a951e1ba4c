// The reference lists and the profile-field settings, open to every connection.
import type { FeatureRegistry } from '../core/api';
import { REFERENCE_LISTS, SETTINGS } from './shared/collections';

export function registerReferencePublications(registry: FeatureRegistry): void {
  for (const [name, collection] of Object.entries(REFERENCE_LISTS)) {
    registry.publish(name, () => ({
      collection,
      filter: () => true,
      project: ({ name: label, position }) => ({ name: label, position }),
    }));
  }
  // Unnamed: the app reads "settings" without subscribing to it.
  registry.publish(null, () => ({ collection: SETTINGS, filter: () => true }));
}
