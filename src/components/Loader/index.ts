export { Loader, type LoaderProps } from './Loader';
export { loaderVariants, type LoaderVariant, type LoaderVariantName } from './loaderVariants';
export { LoaderInline, type LoaderInlineProps } from './LoaderInline';
