// The page in an iframe of its own. The sandbox lets the page's script run but gives the frame
// an opaque origin (no same-origin): it cannot reach this page, its storage or its cookies, open
// windows, submit forms or navigate the top page. Its messages are taken only from this frame's
// window and only as texts. The sandbox cannot stop the frame from loading another page in its
// own place, so the view does: a second load of the frame is another page, and the frame is made
// afresh with the page it was given.
import { useEffect, useRef, useState } from 'react';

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
  /** Loads of the current frame since its page was given; the first is the page itself. */
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // A new page is given: its own load is the first one again.
    loads.current = 0;
  }, [html]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current <= 1) return;
    loads.current = 0;
    setGeneration((current) => current + 1);
  };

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
      key={generation}
      ref={frame}
      onLoad={onLoad}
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
