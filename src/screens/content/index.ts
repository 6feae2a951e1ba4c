export { Feed } from './feed/Feed';
export { ListItem as FeedCard } from './feed/FeedCard';
export { HOME_TAB_SET, type HomeTab } from './home/homeTabs';
export { NotAvailable } from './placeholders/NotAvailable';
