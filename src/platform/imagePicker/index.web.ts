// Browsers: a file input (with the front camera where the device has one), then a crop view with
// a circular guide, and the chosen square drawn on a canvas. The picked picture's path is a blob address ending in
// "#avatar.jpg", so that the upload names it by its extension; the fragment does not change
// what the address reads.
import { chooseSquare } from './cropView.web';
import { drawSquare, loadImage } from './squareCrop.web';
import type { ImagePicker, ImageSource, PickedImage } from './types';

export type { CropTexts, ImagePicker, ImageSource, PickedImage } from './types';

const MIME = 'image/jpeg';
const QUALITY = 0.9;

/** Opens the browser's file chooser; the chosen file, or null when the member cancels. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.setAttribute('aria-label', 'Photo file');
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved.'))),
      MIME,
      QUALITY,
    ),
  );
}

export const imagePicker: ImagePicker = {
  async pick(source, texts) {
    const file = await chooseFile(source);
    if (!file) return null;
    const image = await loadImage(file);
    const square = await chooseSquare(image, texts);
    if (!square) return null;
    const canvas = drawSquare(image, square);
    const blob = await toBlob(canvas);
    const dataAddress = canvas.toDataURL(MIME, QUALITY);
    const picked: PickedImage = {
      path: `${URL.createObjectURL(blob)}#avatar.jpg`,
      mime: MIME,
      data: dataAddress.slice(dataAddress.indexOf(',') + 1),
      width: canvas.width,
      height: canvas.height,
    };
    return picked;
  },
};
