// The map screens by route name (Map). A route not listed here shows the
// screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

export const mapScreens: ScreenTable = {
  // The map library is loaded when the map is first opened.
  Map: lazyScreen(() => import('./Map').then((m) => m.Map)),
};
