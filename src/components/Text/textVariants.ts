/*
 * Holds the type scale that `Text` reads and the lookup that turns a variant name into a size,
 * colour and font. Names may be arbitrary strings, so callers go through `textVariant` instead of
 * indexing the table.
 */
import { colors, fontSizes, fonts, variantOf } from '../theme';

export interface TextVariant {
  fz: number;
  txColor: string;
  fontFamily: string;
}

/** The looks of `Text`; all black, callers recolour through `style`. */
export const textVariants = {
  large: { fz: fontSizes.eg, txColor: colors.black, fontFamily: fonts.gtMedium },
  bold: { fz: fontSizes.xxxl, txColor: colors.black, fontFamily: fonts.gtBold },
  h1: { fz: fontSizes.xxxxxl, txColor: colors.black, fontFamily: fonts.gtMedium },
  h2: { fz: fontSizes.xxxl, txColor: colors.black, fontFamily: fonts.gtMedium },
  h3: { fz: fontSizes.xl, txColor: colors.black, fontFamily: fonts.interMedium },
  display: { fz: fontSizes.regular, txColor: colors.black, fontFamily: fonts.interRegular },
  body: { fz: fontSizes.sm, txColor: colors.black, fontFamily: fonts.interRegular },
  small: { fz: fontSizes.xs, txColor: colors.black, fontFamily: fonts.interRegular },
} satisfies Record<string, TextVariant>;

/**
 * Because the table uses `satisfies` and not a type annotation, its keys stay literal and this is
 * a union of the names; a new entry extends it by itself.
 */
export type TextVariantName = keyof typeof textVariants;

/** The variant record by name; an unknown name draws as `body`. */
export function textVariant(name: string | undefined): TextVariant {
  return variantOf(textVariants, name, 'body');
}
