/*
 * Drives both public pickers against the fake image picker and checks what comes back for a
 * cancel, a refusal, a success or a throw, and which options reach the platform. Outcomes are
 * queued on the fake before a picker is called, and the requests it recorded are read afterwards.
 * That state is shared between the tests, so it is reset before each one.
 */
import { imagePicker } from '@/platform/imagePicker';

import {
  failedImagePick,
  imagePickRequests,
  pickedImageFixture,
  queueImagePick,
  resetImagePicker,
} from '../../../jest/fakes/imagePicker';

import { getPhotoByCamera, getPhotoByCameraRoll, imagePickerCodes } from '.';

beforeEach(() => resetImagePicker());

describe('photo pickers', () => {
  // Both pickers sit behind a call without arguments, so a test can loop over them and expect the
  // same answer from each.
  const pickers = {
    camera: () => getPhotoByCamera(),
    library: () => getPhotoByCameraRoll(true),
  };

  it.each([
    ['cancel', imagePickerCodes.cancelled],
    ['library refused', imagePickerCodes.noLibraryPermission],
    ['camera refused', imagePickerCodes.noCameraPermission],
    ['picker failed', imagePickerCodes.failed],
  ])('%s: resolves with no image and the picker’s own code', async (_case, code) => {
    for (const pick of Object.values(pickers)) {
      queueImagePick(failedImagePick(code));
      await expect(pick()).resolves.toEqual({ data: null, code, message: `fake picker: ${code}` });
    }
  });

  it('a picked image comes back whole, with its base64 text', async () => {
    for (const pick of Object.values(pickers)) {
      const result = await pick();
      expect(result).toEqual({
        data: { ...pickedImageFixture, data: pickedImageFixture.data },
        code: null,
        message: null,
      });
    }
  });

  it('a picker that throws still resolves, as a failure', async () => {
    // A rejection lands in the `catch` of `pickPhoto`, which supplies the `failed` code itself;
    // the cases above resolve and keep the picker's own code.
    jest.mocked(imagePicker.pick).mockRejectedValueOnce(new Error('native module gone'));
    await expect(getPhotoByCameraRoll(false)).resolves.toEqual({
      data: null,
      code: imagePickerCodes.failed,
      message: 'native module gone',
    });
  });

  it.each([
    [
      'camera, defaults',
      () => getPhotoByCamera(),
      { source: 'camera', includeBase64: true, cropping: true, circularCrop: true },
    ],
    [
      'library, cropped',
      () => getPhotoByCameraRoll(true),
      { source: 'library', includeBase64: true, cropping: true, circularCrop: true },
    ],
    [
      'library, uncropped, without base64',
      () => getPhotoByCameraRoll(false, { includeBase64: false }),
      { source: 'library', includeBase64: false, cropping: false, circularCrop: false },
    ],
    [
      'camera, sized and compressed',
      () => getPhotoByCamera({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 }),
      {
        source: 'camera',
        includeBase64: true,
        cropping: true,
        circularCrop: true,
        maxWidth: 1024,
        maxHeight: 1024,
        quality: 0.8,
      },
    ],
  ])('%s: asks the picker for exactly these options', async (_case, pick, options) => {
    await pick();
    // Comparing the whole list also proves that one pick makes one request.
    expect(imagePickRequests).toEqual([options]);
  });
});
