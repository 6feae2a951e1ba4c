// The centre square of a picture, drawn on a canvas and scaled down to at most MAX_SIDE pixels.

export const MAX_SIDE = 1024;

/** The square taken from a picture of the given size: its corner and side, in source pixels. */
export function centreSquare(
  width: number,
  height: number,
): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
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

/** Crops the picture to its centre square as a JPEG canvas. */
export async function cropSquare(file: Blob): Promise<HTMLCanvasElement> {
  const image = await loadImage(file);
  const { x, y, side } = centreSquare(image.naturalWidth, image.naturalHeight);
  if (side === 0) throw new Error('The chosen picture is empty.');
  const target = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = target;
  canvas.height = target;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Pictures cannot be drawn in this browser.');
  // JPEG has no transparency: a transparent picture is laid on white.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, target, target);
  context.drawImage(image, x, y, side, side, 0, 0, target, target);
  return canvas;
}
