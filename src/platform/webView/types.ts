import { type ComponentType } from 'react';

export interface HtmlViewProps {
  /** The whole page: it brings its own styles and script and loads nothing else as a page. */
  html: string;
  width: number;
  height: number;
  /** Each text the page posts to the app; anything else the page or others send is dropped. */
  onMessage(data: string): void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A fixed-size view of one HTML page that never navigates away from it and cannot scroll:
 * the page reports what it wants (its height, a tapped link) through its messages.
 */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
