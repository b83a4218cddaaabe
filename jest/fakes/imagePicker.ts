import {
  imagePickerCodes,
  type ImagePickerAdapter,
  type ImagePickOptions,
  type ImagePickResult,
  type PickedImage,
} from '@/platform/imagePicker/types';

/** A 1×1 PNG, as the picker would hand it back. */
export const pickedImageFixture: PickedImage = {
  path: '/tmp/picked/photo-1.png',
  mime: 'image/png',
  size: 68,
  width: 1,
  height: 1,
  data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  filename: 'photo-1.png',
};

/** The options of every pick the app opened, in order. */
export const imagePickRequests: ImagePickOptions[] = [];
const queued: ImagePickResult[] = [];

/** What the next pick answers; without one queued, the fixture is picked. */
export function queueImagePick(result: ImagePickResult): void {
  queued.push(result);
}

/** A pick that fails with the picker's code ("E_PICKER_CANCELLED", a permission code...). */
export function failedImagePick(code: string = imagePickerCodes.cancelled): ImagePickResult {
  return { image: null, code, message: `fake picker: ${code}` };
}

export function resetImagePicker(): void {
  imagePickRequests.length = 0;
  queued.length = 0;
}

export { imagePickerCodes };

export const imagePicker: ImagePickerAdapter = {
  pick: jest.fn(async (options: ImagePickOptions) => {
    imagePickRequests.push(options);
    const next = queued.shift();
    if (next) return next;
    const data = options.includeBase64 ? pickedImageFixture.data : null;
    const image = { ...pickedImageFixture, data };
    return { image, code: null, message: null };
  }),
};
