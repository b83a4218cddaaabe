export { Image, type ImageProps } from './Image';
export { clearImageCaches } from './clearImageCaches';
