// The map screens by route name (Map). A route not listed here shows the
// screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

export const mapScreens: ScreenTable = {};
