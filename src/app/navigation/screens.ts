// Every area's table of screens in one, and the screen of any route not built yet.
import { chatScreens } from '@/screens/chat/routes';
import { contentScreens } from '@/screens/content/routes';
import { NotAvailable } from '@/screens/content/placeholders/NotAvailable';
import { mapScreens } from '@/screens/map/routes';
import { modalScreens } from '@/screens/modals/routes';
import { peopleScreens } from '@/screens/people/routes';
import { settingsScreens } from '@/screens/settings/routes';
import { signinScreens } from '@/screens/signin/routes';

import type { RouteName } from './routes';
import type { ScreenComponent, ScreenTable } from './screenTable';

const AREAS: readonly [string, ScreenTable][] = [
  ['content', contentScreens],
  ['map', mapScreens],
  ['chat', chatScreens],
  ['people', peopleScreens],
  ['settings', settingsScreens],
  ['modals', modalScreens],
  ['signin', signinScreens],
];

/** Merges the tables; a route registered by two areas is a mistake worth stopping for. */
export function mergeScreenTables(areas: readonly [string, ScreenTable][]): ScreenTable {
  const merged: ScreenTable = {};
  const owner: Partial<Record<RouteName, string>> = {};
  for (const [area, table] of areas) {
    for (const [name, component] of Object.entries(table) as [RouteName, ScreenComponent][]) {
      if (owner[name]) {
        throw new Error(`The route ${name} is registered by both ${owner[name]} and ${area}`);
      }
      owner[name] = area;
      merged[name] = component;
    }
  }
  return merged;
}

export const SCREENS: ScreenTable = mergeScreenTables(AREAS);

/** The route's registered screen, or the one that says it is not available yet. */
export function screenFor(name: RouteName, table: ScreenTable = SCREENS): ScreenComponent {
  return table[name] ?? NotAvailable;
}
