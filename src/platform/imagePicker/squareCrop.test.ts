/*
 * Checks that the square takes the shorter side and rounds an odd remainder down: (1601 - 900) / 2
 * = 350.5 gives 350.
 */
import { centreSquare } from './squareCrop.web';

describe('the square taken from a picture', () => {
  it.each([
    ['landscape', 1600, 900, { x: 350, y: 0, side: 900 }],
    ['portrait', 900, 1601, { x: 0, y: 350, side: 900 }],
    ['square', 500, 500, { x: 0, y: 0, side: 500 }],
  ])('%s: its centre', (_name, width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });
});
