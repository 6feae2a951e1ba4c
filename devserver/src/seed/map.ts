// Points of interest on campus, as GeoJSON point features.
import type { Store } from '../core/api';
import { LOCATIONS } from '../features/shared/collections';

/**
 * One place as a GeoJSON feature: the position sits under `geometry`, while the title, text and
 * marker hints sit under `properties`.
 */
export interface LocationFeature {
  _id: string;
  type: 'Feature';
  /**
   * Longitude comes first, as GeoJSON requires: the Main Library is [-2.5868, 51.4562]. Swapped,
   * the points would land in the Indian Ocean.
   */
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: {
    title: string;
    description: string;
    'marker-color': string;
    'marker-symbol': string;
  };
  /**
   * Further top-level fields are accepted and read as unknown, so the compiler does not report a
   * stray one.
   */
  [field: string]: unknown;
}

// Around a campus centre at 51.4545 N, 2.5879 W.
const PLACES: [string, string, number, number, string, string][] = [
  ['Main Library', 'Open 24 hours in term time.', -2.5868, 51.4562, '#1d3557', 'library'],
  ['Union Café', 'Coffee, sandwiches and quiet corners.', -2.5891, 51.4551, '#e76f51', 'cafe'],
  ['Refectory', 'Hot meals from 11:30 to 14:30.', -2.5902, 51.4539, '#f4a261', 'restaurant'],
  [
    'Campus Bus Stop',
    'The U1 runs every 10 minutes to Riverside Campus.',
    -2.585,
    51.453,
    '#2a9d8f',
    'bus',
  ],
  ['Great Hall', 'Lectures, exams and graduation.', -2.588, 51.4548, '#6a4c93', 'college'],
  [
    'Visitor Car Park',
    'Pay and display; blue-badge spaces by the entrance.',
    -2.5925,
    51.4557,
    '#457b9d',
    'parking',
  ],
  [
    'Student Health Centre',
    'Book appointments through the front desk.',
    -2.5841,
    51.4568,
    '#d62828',
    'hospital',
  ],
  ['Sports Centre', 'Gym, pool and climbing wall.', -2.5937, 51.4527, '#264653', 'pitch'],
  ['Science Library', 'Quiet study on three floors.', -2.5859, 51.4541, '#1d3557', 'library'],
  ['Harbour Hall', 'First-year residence.', -2.5973, 51.4509, '#8ac926', 'lodging'],
  ['Night Bus Stop', 'N1 and N3 after midnight.', -2.5911, 51.4574, '#2a9d8f', 'bus'],
  ['Bike Hub', 'Repairs and bike hire.', -2.5866, 51.4519, '#ffca3a', 'bicycle'],
];

/**
 * Ids come from the position in PLACES: the first entry becomes seedLocation00001, the twelfth
 * seedLocation00012. Moving an entry therefore changes its id.
 */
export function locationFeatures(): LocationFeature[] {
  return PLACES.map(([title, description, lng, lat, color, symbol], i) => ({
    _id: `seedLocation${String(i + 1).padStart(5, '0')}`,
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [lng, lat] },
    properties: {
      title,
      description: `${title}: ${description}`,
      'marker-color': color,
      'marker-symbol': symbol,
    },
  }));
}

/**
 * Takes neither the random source nor the time, so its place among the seeding steps does not
 * affect the values the others draw.
 */
export function seedMap(store: Store): void {
  for (const feature of locationFeatures())
    store.collection<LocationFeature>(LOCATIONS).insert(feature);
}
