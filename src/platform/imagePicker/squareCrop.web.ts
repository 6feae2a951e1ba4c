// The chosen square of a picture, drawn on a canvas and scaled down to at most MAX_SIDE pixels.

export const MAX_SIDE = 1024;

export interface Square {
  x: number;
  y: number;
  side: number;
}

/** The square taken from a picture of the given size when nobody chose one: its centre. */
export function centreSquare(width: number, height: number): Square {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

export function loadImage(file: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The chosen file is not a picture.'));
    };
    image.src = address;
  });
}

/** Draws the square of the picture on a new canvas, for a JPEG. */
export function drawSquare(image: HTMLImageElement, square: Square): HTMLCanvasElement {
  if (square.side <= 0) throw new Error('The chosen picture is empty.');
  const target = Math.min(square.side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = target;
  canvas.height = target;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Pictures cannot be drawn in this browser.');
  // JPEG has no transparency: a transparent picture is laid on white.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, target, target);
  context.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, target, target);
  return canvas;
}
