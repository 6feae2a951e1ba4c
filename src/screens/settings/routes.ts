// The settings screens by route name (Settings and its sub-screens, and the tab Notifications). A route not listed here shows the
// screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

export const settingsScreens: ScreenTable = {};
