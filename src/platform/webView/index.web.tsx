// The page in an iframe of its own. The sandbox lets the page's script run but gives the frame
// an opaque origin (no same-origin): it cannot reach this page, its storage or its cookies, open
// windows, submit forms or navigate the top page. Its messages are taken only from this frame's
// window and only as texts.
import { useEffect, useRef } from 'react';

import { type HtmlViewProps } from './types';

export { type HtmlViewComponent, type HtmlViewProps } from './types';

export const SANDBOX = 'allow-scripts';

export function HtmlView({
  html,
  width,
  height,
  onMessage,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (typeof event.data !== 'string') return;
      handler.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={accessibilityLabel}
      srcDoc={html}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      scrolling="no"
      width={width}
      height={height}
      style={{ width, height, border: 0, display: 'block', overflow: 'hidden' }}
    />
  );
}
