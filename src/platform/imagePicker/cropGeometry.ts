// The geometry of the browser's crop view: a square frame over the picture, which the member
// moves and zooms; the part of the picture inside the frame is what gets cut out.

export interface CropView {
  /** The frame's side, in screen pixels. */
  frame: number;
  /** 1: the picture just covers the frame; larger zooms in. */
  zoom: number;
  /** The picture's top-left corner relative to the frame's, in screen pixels. */
  x: number;
  y: number;
}

/** Screen pixels per picture pixel. */
export const scaleOf = (width: number, height: number, view: Pick<CropView, 'frame' | 'zoom'>) =>
  (view.frame / Math.min(width, height)) * view.zoom;

/** Keeps the picture covering the whole frame. */
export function clampView(width: number, height: number, view: CropView): CropView {
  const scale = scaleOf(width, height, view);
  const clamp = (value: number, size: number) =>
    Math.min(0, Math.max(view.frame - size * scale, value));
  return { ...view, x: clamp(view.x, width), y: clamp(view.y, height) };
}

/** The picture centred in the frame at a zoom. */
export function centredView(width: number, height: number, frame: number, zoom = 1): CropView {
  const scale = scaleOf(width, height, { frame, zoom });
  return { frame, zoom, x: (frame - width * scale) / 2, y: (frame - height * scale) / 2 };
}

/** Zooms about the frame's centre, keeping the point there in place. */
export function zoomView(width: number, height: number, view: CropView, zoom: number): CropView {
  const before = scaleOf(width, height, view);
  const after = scaleOf(width, height, { ...view, zoom });
  const centre = view.frame / 2;
  const x = centre - ((centre - view.x) / before) * after;
  const y = centre - ((centre - view.y) / before) * after;
  return clampView(width, height, { ...view, zoom, x, y });
}

/** The square of the picture inside the frame, in whole picture pixels. */
export function sourceSquare(width: number, height: number, view: CropView) {
  const scale = scaleOf(width, height, view);
  const side = Math.round(Math.min(view.frame / scale, width, height));
  const x = Math.round(Math.min(Math.max(0, -view.x / scale), width - side));
  const y = Math.round(Math.min(Math.max(0, -view.y / scale), height - side));
  return { x, y, side };
}
