/*
 * Follows one picture through the crop geometry: views are centred, dragged or zoomed, then turned
 * into the square of picture pixels they would cut out.
 */
import { centredView, clampView, sourceSquare, zoomView } from './cropGeometry';

describe('the crop frame over a 1600 × 900 picture', () => {
  const W = 1600;
  const H = 900;

  it('starts centred, the short side filling the frame: the centre square', () => {
    const view = centredView(W, H, 300);
    // The scale is 300 / 900, so the picture is 533.3 wide and starts at -116.7; divided by the
    // scale that is 350.
    expect(sourceSquare(W, H, view)).toEqual({ x: 350, y: 0, side: 900 });
  });

  it('cannot be dragged off the picture', () => {
    const view = clampView(W, H, { ...centredView(W, H, 300), x: 200, y: -50 });
    expect(view.x).toBe(0);
    expect(view.y).toBe(0);
    expect(sourceSquare(W, H, view)).toEqual({ x: 0, y: 0, side: 900 });
    const right = clampView(W, H, { ...view, x: -10000 });
    // The last possible start is 1600 - 900 = 700.
    expect(sourceSquare(W, H, right)).toEqual({ x: 700, y: 0, side: 900 });
  });

  it('zooms about the centre: twice the zoom takes the middle half', () => {
    const view = zoomView(W, H, centredView(W, H, 300), 2);
    // At zoom 2 the side halves to 450, leaving (1600 - 450) / 2 = 575 on the left.
    expect(sourceSquare(W, H, view)).toEqual({ x: 575, y: 225, side: 450 });
  });
});
