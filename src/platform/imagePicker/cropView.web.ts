// The browser's crop view: the picture under a square frame with a circular guide; the member
// drags it into place and zooms with the slider or the wheel, then keeps or drops the square.
import { centredView, clampView, sourceSquare, zoomView, type CropView } from './cropGeometry';
import type { Square } from './squareCrop.web';
import type { CropTexts } from './types';

/**
 * Shared by the slider's end and the clamp in zoomTo, so wheel steps stop where the slider does.
 */
const MAX_ZOOM = 4;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const node = element('button', {
    minWidth: '120px',
    padding: '12px 20px',
    borderRadius: '10px',
    border: primary ? 'none' : '1px solid #ffffff',
    background: primary ? '#00AEEF' : 'transparent',
    color: '#ffffff',
    fontSize: '16px',
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  node.type = 'button';
  node.textContent = label;
  if (primary) node.className = PRIMARY_CLASS;
  return node;
}

/**
 * button() stands above this line but reads it only when called, after the module has loaded.
 */
const PRIMARY_CLASS = 'morrowgate-crop-primary';

/** The brand blue under white text, darker when the browser asks for more contrast. */
function contrastStyle(): HTMLStyleElement {
  const style = document.createElement('style');
  // The button's background is an inline style, which beats a plain stylesheet rule; without
  // !important the darker blue would not show.
  style.textContent = `@media (prefers-contrast: more) { .${PRIMARY_CLASS} { background: #006B94 !important; } }`;
  return style;
}

/** Tab and Shift+Tab go round the view's own controls: the focus does not leave it. */
function keepFocusIn(overlay: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(overlay.querySelectorAll<HTMLElement>('button, input'));
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const at = document.activeElement;
  // The stops come in page order: slider, cancel, keep. Tab on keep wraps to the slider and
  // Shift+Tab on the slider wraps to keep; between them the browser moves the focus itself. Focus
  // found outside the overlay is brought back to the first or last stop.
  const leaving = event.shiftKey ? at === first || !overlay.contains(at) : at === last;
  if (!leaving && overlay.contains(at)) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

/** Shows the crop view; the square chosen, or null when the member cancels. */
export function chooseSquare(image: HTMLImageElement, texts: CropTexts): Promise<Square | null> {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  // A 400 by 800 window gives min(360, 620, 480) = 360. The lower limit of 120 wins even when the
  // window is smaller than that.
  const frameSide = Math.floor(
    Math.max(120, Math.min(window.innerWidth * 0.9, window.innerHeight - 180, 480)),
  );
  // The state that drawing, zooming, dragging and the final cut share. It is replaced and never
  // changed in place, so a drag can hold on to an earlier view.
  let view: CropView = centredView(width, height, frameSide);

  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#111111',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '20px',
    fontFamily: texts.fontFamily ?? 'sans-serif',
  });
  overlay.appendChild(contrastStyle());
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', texts.title);
  const title = element('div', { color: '#ffffff', fontSize: '18px' });
  title.textContent = texts.title;
  // Without touchAction 'none' the browser could take a touch drag for scrolling and cancel the
  // pointer events.
  const frame = element('div', {
    position: 'relative',
    width: `${frameSide}px`,
    height: `${frameSide}px`,
    overflow: 'hidden',
    touchAction: 'none',
    cursor: 'grab',
  });
  // The loaded picture itself: its blob address is already given back, so a copy could not load.
  const picture = image;
  // Anchored at the frame's corner, so the translate in draw equals view.x and view.y. maxWidth
  // 'none' keeps a page-wide image rule from shrinking a zoomed picture.
  Object.assign(picture.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    maxWidth: 'none',
    userSelect: 'none',
    pointerEvents: 'none',
  });
  picture.alt = '';
  // Everything outside the circle is dimmed; the frame's square is what gets cut out.
  const guide = element('div', {
    position: 'absolute',
    inset: '0',
    borderRadius: '50%',
    border: '2px solid rgba(255, 255, 255, 0.9)',
    boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
    pointerEvents: 'none',
  });
  guide.setAttribute('data-testid', 'crop-guide');
  // The guide goes in second to paint over the picture; the frame's hidden overflow trims its huge
  // shadow.
  frame.append(picture, guide);
  const zoom = element('input', { width: `${frameSide}px` });
  zoom.type = 'range';
  zoom.min = '1';
  zoom.max = String(MAX_ZOOM);
  zoom.step = '0.01';
  zoom.value = '1';
  zoom.setAttribute('aria-label', texts.zoom);
  const row = element('div', { display: 'flex', gap: '16px' });
  const cancel = button(texts.cancel, false);
  const keep = button(texts.use, true);
  row.append(cancel, keep);
  overlay.append(title, frame, zoom, row);

  // Must use the same scale as scaleOf, or the square cut would differ from the one shown. An 800
  // by 600 picture in a 300 frame at zoom 1 has scale 0.5: drawn 400 by 300, moved by x = -50.
  const draw = () => {
    const scale = (frameSide / Math.min(width, height)) * view.zoom;
    picture.style.width = `${width * scale}px`;
    picture.style.height = `${height * scale}px`;
    picture.style.transform = `translate(${view.x}px, ${view.y}px)`;
  };
  const zoomTo = (value: number) => {
    view = zoomView(width, height, view, Math.min(MAX_ZOOM, Math.max(1, value)));
    // Moves the slider along with the wheel. Setting the value from code fires no input event, so
    // this does not loop.
    zoom.value = String(view.zoom);
    draw();
  };

  // Each move is measured from the view at the press, not from the last clamped one, so a picture
  // pushed past its limit rejoins the pointer on the way back.
  let drag: { pointer: number; x: number; y: number; from: CropView } | null = null;
  frame.addEventListener('pointerdown', (event) => {
    drag = { pointer: event.pointerId, x: event.clientX, y: event.clientY, from: view };
    // Moves and the release still reach the frame when the pointer leaves it.
    frame.setPointerCapture(event.pointerId);
    frame.style.cursor = 'grabbing';
  });
  frame.addEventListener('pointermove', (event) => {
    if (!drag || drag.pointer !== event.pointerId) return;
    const { from } = drag;
    view = clampView(width, height, {
      ...from,
      x: from.x + event.clientX - drag.x,
      y: from.y + event.clientY - drag.y,
    });
    draw();
  });
  const endDrag = () => {
    drag = null;
    frame.style.cursor = 'grab';
  };
  frame.addEventListener('pointerup', endDrag);
  frame.addEventListener('pointercancel', endDrag);
  frame.addEventListener(
    'wheel',
    (event) => {
      // Stops the page from scrolling; it works only because the listener is registered as not
      // passive.
      event.preventDefault();
      zoomTo(view.zoom * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    },
    { passive: false },
  );
  zoom.addEventListener('input', () => zoomTo(Number(zoom.value)));

  return new Promise((resolve) => {
    // Each way out ends here, so the document's key listener never outlives the overlay.
    const finish = (square: Square | null) => {
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(square);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      if (event.key === 'Tab') keepFocusIn(overlay, event);
    };
    cancel.addEventListener('click', () => finish(null));
    // Reads the view at the click. In the 800 by 600 example, x = -50 at scale 0.5 gives a 600
    // pixel square starting at x = 100, y = 0.
    keep.addEventListener('click', () => finish(sourceSquare(width, height, view)));
    document.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
    draw();
    // An element can take focus only once it is in the document, so this follows the append.
    keep.focus();
  });
}
