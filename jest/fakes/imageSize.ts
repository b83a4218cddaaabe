import type { ImageSize, ImageSizeReader } from '@/platform/imageSize/types';

/**
 * Pictures answer the size a test gave for their address, else 300 by 150;
 * an address set to null cannot be read.
 */
export const imageSizes = new Map<string, ImageSize | null>();

export const imageSizeOf: ImageSizeReader = (uri) => {
  const size = imageSizes.has(uri) ? imageSizes.get(uri) : { width: 300, height: 150 };
  return size ? Promise.resolve(size) : Promise.reject(new Error(`no picture at ${uri}`));
};
