export { Text, type TextProps } from './Text';
export { textVariants, textVariant, type TextVariant, type TextVariantName } from './textVariants';
