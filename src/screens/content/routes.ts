// The content screens by route name (FeedDetailed, Guide, GuideDetailed and the tab Feed). A route
// not listed here shows the screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { Feed } from './feed/Feed';

export const contentScreens: ScreenTable = {
  Feed,
  // The document brings the web view, Markdown and the map: loaded when first opened.
  FeedDetailed: lazyScreen(() => import('./document/FeedDetailed').then((m) => m.FeedDetailed)),
  // The guide opens from the drawer; the first screen never needs it.
  Guide: lazyScreen(() => import('./guide/Guide').then((m) => m.Guide)),
  GuideDetailed: lazyScreen(() => import('./guide/GuideDetailed').then((m) => m.GuideDetailed)),
};
