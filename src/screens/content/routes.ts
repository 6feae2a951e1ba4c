// The content screens by route name (FeedDetailed, Guide, GuideDetailed and the tab Feed). A route
// not listed here shows the screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { Feed } from './feed/Feed';
import { Guide } from './guide/Guide';
import { GuideDetailed } from './guide/GuideDetailed';

export const contentScreens: ScreenTable = {
  Feed,
  // The document brings the web view, Markdown and the map: loaded when first opened.
  FeedDetailed: lazyScreen(() => import('./document/FeedDetailed').then((m) => m.FeedDetailed)),
  Guide,
  GuideDetailed,
};
