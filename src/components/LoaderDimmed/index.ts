export { LoaderDimmed, loaderDimmedColors, type LoaderDimmedProps, type LoaderDimmedVariant } from './LoaderDimmed';
