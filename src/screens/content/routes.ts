// The content screens by route name (FeedDetailed, Guide, GuideDetailed and the tab Feed). A route
// not listed here shows the screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

import { Feed } from './feed/Feed';

export const contentScreens: ScreenTable = {
  Feed,
};
