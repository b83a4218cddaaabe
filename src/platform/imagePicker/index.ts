/*
 * Opens the native cropper for the camera or the library and turns whatever happens into an
 * `ImagePickResult`. `pick` translates the app's options, awaits the cropper, and copies the
 * picked image into the app's own shape; a throw on the way goes through `failure`, so callers
 * read `code` instead of catching.
 */
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';

import { imagePickerCodes, type ImagePickerAdapter, type ImagePickOptions, type ImagePickResult } from './types';

/**
 * Flags are always sent as plain booleans, while a limit or quality that was not given is left out
 * entirely, so the cropper applies its own default.
 */
function pickerOptions(options: ImagePickOptions): Options {
  const cropping = options.cropping === true;
  return {
    mediaType: 'photo',
    cropping,
    cropperCircleOverlay: cropping && options.circularCrop === true,
    includeBase64: options.includeBase64 === true,
    ...(options.maxWidth !== undefined && { compressImageMaxWidth: options.maxWidth }),
    ...(options.maxHeight !== undefined && { compressImageMaxHeight: options.maxHeight }),
    ...(options.quality !== undefined && { compressImageQuality: options.quality }),
  };
}

function failure(error: unknown): ImagePickResult {
  // The `?? {}` lets a thrown null or undefined be taken apart; a thrown string has neither field
  // and gets both fallbacks.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    image: null,
    code: typeof code === 'string' && code !== '' ? code : imagePickerCodes.failed,
    message: typeof message === 'string' ? message : 'The image could not be picked',
  };
}

export const imagePicker: ImagePickerAdapter = {
  async pick(options) {
    try {
      const sdkOptions = pickerOptions(options);
      const picked = (await (options.source === 'camera'
        ? ImageCropPicker.openCamera(sdkOptions)
        : ImageCropPicker.openPicker(sdkOptions))) as Image;
      return {
        image: {
          path: picked.path,
          mime: picked.mime,
          size: picked.size,
          width: picked.width,
          height: picked.height,
          data: options.includeBase64 ? (picked.data ?? null) : null,
          filename: picked.filename ?? null,
        },
        code: null,
        message: null,
      };
    } catch (error) {
      return failure(error);
    }
  },
};

export { imagePickerCodes } from './types';
export type { ImagePickerAdapter, ImagePickOptions, ImagePickResult, ImageSource, PickedImage } from './types';
