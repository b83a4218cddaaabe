/*
 * Checks the phone image picker, the arithmetic of the browser's picture frame, and the picker
 * fake. The phone adapter is the real one, loaded past the fake that the `@/platform/imagePicker`
 * import yields, while its native cropper is replaced by two mock functions. A test sets what
 * those functions resolve or reject with, calls `pick`, and checks the options that reached the
 * cropper or the result that came back. The frame tests call `outputFrame` directly and need no
 * browser.
 */
import { imagePicker as fakePicker } from '@/platform/imagePicker';

import {
  failedImagePick,
  imagePickRequests,
  pickedImageFixture,
  queueImagePick,
  resetImagePicker,
} from '../../../jest/fakes/imagePicker';

import { outputFrame } from './frame';
import type { ImagePickerAdapter } from './types';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use an outer variable
 * like this one because the name starts with `mock`.
 */
const mockCropPicker = { openPicker: jest.fn(), openCamera: jest.fn() };

// The cropper's native module throws on import under jest.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    // The arrow reads `mockCropPicker` only when called, so the factory may run before that
    // constant has its value.
    openPicker: (options: unknown) => mockCropPicker.openPicker(options),
    openCamera: (options: unknown) => mockCropPicker.openCamera(options),
  },
}));

/**
 * `requireActual` skips the fake for this module alone; the cropper it imports is still the mock
 * above.
 */
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerAdapter }>('./index');

/**
 * Carries base64 text even when a test does not ask for it, so a null `data` in the result proves
 * that the adapter dropped it.
 */
const sdkImage = {
  path: '/data/cache/crop/IMG_1.jpg',
  mime: 'image/jpeg',
  size: 20_480,
  width: 640,
  height: 640,
  data: 'QkFTRTY0',
  filename: 'IMG_1.jpg',
  exif: null,
};

describe('the phone image picker', () => {
  beforeEach(() => {
    // The reset also drops a rejection or a changed image left by the test before.
    mockCropPicker.openPicker.mockReset().mockResolvedValue(sdkImage);
    mockCropPicker.openCamera.mockReset().mockResolvedValue(sdkImage);
  });

  it.each([
    [
      'the camera with a circular crop and base64',
      { source: 'camera', cropping: true, circularCrop: true, includeBase64: true },
      'openCamera',
      { mediaType: 'photo', cropping: true, cropperCircleOverlay: true, includeBase64: true },
    ],
    [
      'the library uncropped, the circle ignored without a crop',
      { source: 'library', cropping: false, circularCrop: true, includeBase64: true },
      'openPicker',
      { mediaType: 'photo', cropping: false, cropperCircleOverlay: false, includeBase64: true },
    ],
    [
      'the library scaled and compressed',
      { source: 'library', maxWidth: 800, maxHeight: 600, quality: 0.7 },
      'openPicker',
      {
        mediaType: 'photo',
        cropping: false,
        cropperCircleOverlay: false,
        includeBase64: false,
        compressImageMaxWidth: 800,
        compressImageMaxHeight: 600,
        compressImageQuality: 0.7,
      },
    ],
  ] as const)('opens %s with exactly these options', async (_case, options, opener, sdkOptions) => {
    const result = await imagePicker.pick(options);
    expect(mockCropPicker[opener]).toHaveBeenCalledWith(sdkOptions);
    expect(result.code).toBeNull();
    expect(result.image).toMatchObject({ path: sdkImage.path, mime: 'image/jpeg', size: 20_480, filename: 'IMG_1.jpg' });
    // The third case has no `includeBase64` key at all, so the `in` check must come before the
    // property is read.
    expect(result.image?.data).toBe('includeBase64' in options && options.includeBase64 ? 'QkFTRTY0' : null);
  });

  it('gives no file name where the platform gives none (Android)', async () => {
    mockCropPicker.openPicker.mockResolvedValue({ ...sdkImage, filename: undefined });
    await expect(imagePicker.pick({ source: 'library' })).resolves.toMatchObject({ image: { filename: null } });
  });

  it.each([
    ['a cancel', { code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' }],
    ['refused library access', { code: 'E_NO_LIBRARY_PERMISSION', message: 'User did not grant library permission.' }],
    ['refused camera access', { code: 'E_NO_CAMERA_PERMISSION', message: 'User did not grant camera permission.' }],
    ['a failure without a code', new Error('boom')],
    ['a thrown string', 'boom'],
  ])('resolves %s with its code, never rejecting', async (_case, thrown) => {
    mockCropPicker.openCamera.mockRejectedValue(thrown);
    const result = await imagePicker.pick({ source: 'camera', includeBase64: true });
    // The last two cases carry no code, so they must end in the general failure code.
    const code = (thrown as { code?: string }).code ?? 'E_PICKER_FAILED';
    expect(result).toEqual({ image: null, code, message: expect.any(String) });
  });
});

describe('the browser picture frame', () => {
  // For 4000 x 3000 within 1000 x 1000 the scales are 0.25 and 0.33; the smaller wins and gives
  // 1000 x 750. The 10,000 x 2 sliver scales by 0.01, its height rounds to 0 and is raised to 1.
  it.each([
    ['a small picture, kept as it is', 300, 200, {}, { sx: 0, sy: 0, sw: 300, sh: 200, width: 300, height: 200 }],
    ['never scaled up', 300, 200, { maxWidth: 1000, maxHeight: 1000 }, { width: 300, height: 200 }],
    ['scaled to the tighter limit', 4000, 3000, { maxWidth: 1000, maxHeight: 1000 }, { width: 1000, height: 750 }],
    ['a tall one to its height', 1000, 4000, { maxWidth: 800, maxHeight: 1000 }, { width: 250, height: 1000 }],
    [
      'cropped to the centred square',
      4000,
      3000,
      { cropping: true },
      { sx: 500, sy: 0, sw: 3000, sh: 3000, width: 3000, height: 3000 },
    ],
    ['cropped, then scaled', 3000, 4000, { cropping: true, maxWidth: 600 }, { sx: 0, sy: 500, width: 600, height: 600 }],
    ['a nonsense limit ignored', 300, 200, { maxWidth: 0, maxHeight: Number.NaN }, { width: 300, height: 200 }],
    ['a sliver kept one pixel wide', 10_000, 2, { maxWidth: 100 }, { width: 100, height: 1 }],
  ])('%s', (_case, width, height, options, expected) => {
    // Matches only the fields a case names, so the scaling cases can leave out the source
    // rectangle.
    expect(outputFrame(width, height, options)).toMatchObject(expected);
  });
});

describe('the image picker fake', () => {
  // The queue and the recorded requests are shared between tests, and the next test expects
  // exactly its own two requests.
  beforeEach(resetImagePicker);

  it('picks the fixture, base64 only when asked, and records each request', async () => {
    await expect(fakePicker.pick({ source: 'camera', includeBase64: true })).resolves.toEqual({
      image: pickedImageFixture,
      code: null,
      message: null,
    });
    const plain = await fakePicker.pick({ source: 'library' });
    expect(plain.image?.data).toBeNull();
    expect(imagePickRequests.map((r) => r.source)).toEqual(['camera', 'library']);
  });

  it('answers a queued failure once', async () => {
    queueImagePick(failedImagePick('E_NO_LIBRARY_PERMISSION'));
    await expect(fakePicker.pick({ source: 'library' })).resolves.toMatchObject({
      image: null,
      code: 'E_NO_LIBRARY_PERMISSION',
    });
    // The first pick used up the queued failure, so this one succeeds again.
    await expect(fakePicker.pick({ source: 'library' })).resolves.toMatchObject({ code: null });
  });
});
