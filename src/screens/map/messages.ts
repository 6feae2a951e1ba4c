/*
 * Texts of the campus map, where `{count}` takes the number of places in a cluster.
 */
import { defineMessages } from '@/ui/messages';

export const mapMessages = defineMessages({
  title: { id: 'map.title', defaultMessage: 'Map' },
  label: { id: 'map.label', defaultMessage: 'Campus map' },
  cluster: { id: 'map.cluster', defaultMessage: '{count} places' },
});
