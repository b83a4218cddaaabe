/*
 * Picks an image in the browser and hands back a freshly written JPEG. `pick` waits for a file,
 * decodes it, asks `outputFrame` which part to keep and at what size, draws that on a canvas and
 * encodes it. A cancel and a failure in decoding, drawing or encoding both come back as results
 * with a code.
 */
import { outputFrame } from './frame';
import { imagePickerCodes, type ImagePickerAdapter, type ImagePickResult } from './types';

/**
 * The browser's file chooser (on a phone's browser the camera is offered for
 * "camera"). The picture is redrawn on a canvas: scaled to the maximum size,
 * cut to the centred square when cropping is asked for (there is no crop
 * screen here), and written as JPEG.
 */

function chooseFile(source: 'library' | 'camera'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // The first event wins; later ones find the input already removed and the promise resolved.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this a closed chooser would leave `pick` waiting, since no `change` event comes.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * `toBlob` reports a failed encoding as a null blob, which becomes a rejection here and a failure
 * result in `pick`.
 */
function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
      'image/jpeg',
      quality,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL such as "data:image/jpeg;base64,AAAA" is cut after its first comma, leaving
    // "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The content is now JPEG, so the last extension is replaced: "photo.png" gives "photo.jpg",
 * "holiday" gives "holiday.jpg", and ".png", with nothing left, gives "image.jpg".
 */
const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;

const failed = (code: string, message: string): ImagePickResult => ({ image: null, code, message });

export const imagePicker: ImagePickerAdapter = {
  async pick(options) {
    if (typeof document === 'undefined') {
      return failed(imagePickerCodes.failed, 'No file chooser here');
    }
    const file = await chooseFile(options.source);
    if (!file) return failed(imagePickerCodes.cancelled, 'User cancelled image selection');
    try {
      const bitmap = await createImageBitmap(file);
      const frame = outputFrame(bitmap.width, bitmap.height, options);
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw on');
      // JPEG has no transparency: transparent parts turn white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, frame.width, frame.height);
      // A 4000 x 3000 picture with cropping and a `maxWidth` of 600 takes the 3000 x 3000 square
      // starting at x 500 and draws it at 600 x 600.
      context.drawImage(bitmap, frame.sx, frame.sy, frame.sw, frame.sh, 0, 0, frame.width, frame.height);
      // Frees the decoded pixels at once; it must come after the drawing, as a closed bitmap
      // cannot be drawn.
      bitmap.close();
      const blob = await canvasBlob(canvas, options.quality ?? 0.9);
      // Path, size, dimensions and base64 text all describe the new JPEG; only the name stems from
      // the chosen file.
      return {
        image: {
          path: URL.createObjectURL(blob),
          mime: 'image/jpeg',
          size: blob.size,
          width: frame.width,
          height: frame.height,
          data: options.includeBase64 ? await base64Of(blob) : null,
          filename: jpegName(file.name),
          blob,
        },
        code: null,
        message: null,
      };
    } catch (error) {
      return failed(
        imagePickerCodes.failed,
        error instanceof Error ? error.message : 'The picture could not be read',
      );
    }
  },
};

export { imagePickerCodes } from './types';
export type { ImagePickerAdapter, ImagePickOptions, ImagePickResult, ImageSource, PickedImage } from './types';
