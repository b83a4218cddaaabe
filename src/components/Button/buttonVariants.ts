/*
 * Holds one record of colours, font and corner radius per button variant and looks a record up by
 * name. The records are built once, when the module loads, out of values from the theme. The type
 * of valid names is derived from the table itself, so a new entry extends it without a second
 * edit. The lookup takes any string and settles on `primary` for one it does not know.
 */
import { colors, dimensions, fonts, generateColor, variantOf } from '../theme';

/**
 * Every field except `borderColor` is required, so the `satisfies` check on the table rejects an
 * entry that lacks one.
 */
export interface ButtonVariant {
  bgColor: string;
  /**
   * Equals `bgColor` except in `secondary`, where it is `transparent`, and in `secundaryDark`,
   * where `generateColor` gets a third argument of true.
   */
  bgColorTranslucent: string;
  textColor: string;
  fontFamily: string;
  bgClickedColor: string;
  bgClickedColorTranslucent: string;
  bgDisabledColor: string;
  textDisabledColor: string;
  borderRadius: number;
  /**
   * Set by `secondary` alone; code that draws a border must cope with undefined for the others.
   */
  borderColor?: string;
}

const fontFamily = fonts.interRegular;
/**
 * Worked out at load and shared by all the records, so it is one fixed number from then on.
 */
const borderRadius = dimensions('1.06vw');

/** The button colour sets by variant name. */
export const buttonVariants = {
  primary: {
    bgColor: colors.darkBlue,
    bgColorTranslucent: colors.darkBlue,
    textColor: colors.white,
    fontFamily,
    bgClickedColor: colors.darkerBlue,
    bgClickedColorTranslucent: colors.darkerBlue,
    bgDisabledColor: colors.lightGray,
    textDisabledColor: colors.gray,
    borderRadius,
  },
  secondary: {
    bgColor: colors.white,
    bgColorTranslucent: 'transparent',
    textColor: colors.darkBlue,
    fontFamily,
    bgClickedColor: colors.lightGray,
    bgClickedColorTranslucent: colors.lightGray,
    bgDisabledColor: colors.lightGray,
    textDisabledColor: colors.gray,
    borderRadius,
    borderColor: colors.darkBlue,
  },
  tertiary: {
    bgColor: colors.brown,
    bgColorTranslucent: colors.brown,
    textColor: colors.white,
    fontFamily,
    bgClickedColor: colors.darkerBrown,
    bgClickedColorTranslucent: colors.darkerBrown,
    bgDisabledColor: generateColor(colors.darkBrown, 0.4),
    textDisabledColor: generateColor(colors.darkerBrown, 0.6),
    borderRadius,
  },
  primaryDark: {
    bgColor: colors.white,
    bgColorTranslucent: colors.white,
    textColor: colors.black,
    fontFamily,
    bgClickedColor: colors.blueGray,
    bgClickedColorTranslucent: colors.blueGray,
    bgDisabledColor: colors.blueGray,
    textDisabledColor: colors.black,
    borderRadius,
  },
  secundaryDark: {
    bgColor: generateColor(colors.lightGray, 0.2),
    bgColorTranslucent: generateColor(colors.lightGray, 0.2, true),
    textColor: colors.white,
    fontFamily,
    bgClickedColor: generateColor(colors.lightGray, 0.5),
    bgClickedColorTranslucent: generateColor(colors.lightGray, 0.5, true),
    bgDisabledColor: generateColor(colors.lightGray, 0.2),
    textDisabledColor: colors.white,
    borderRadius,
  },
  light: {
    bgColor: colors.white,
    bgColorTranslucent: colors.white,
    textColor: colors.black,
    fontFamily,
    bgClickedColor: colors.white,
    bgClickedColorTranslucent: colors.white,
    bgDisabledColor: colors.white,
    textDisabledColor: colors.white,
    borderRadius,
  },
  dark: {
    bgColor: colors.black,
    bgColorTranslucent: colors.black,
    textColor: colors.white,
    fontFamily,
    bgClickedColor: colors.black,
    bgClickedColorTranslucent: colors.black,
    bgDisabledColor: colors.black,
    textDisabledColor: colors.white,
    borderRadius,
  },
} satisfies Record<string, ButtonVariant>;

/**
 * A union of the seven keys, as `satisfies` keeps them literal; annotating the table as a
 * `Record<string, ButtonVariant>` would widen this to `string`. The spelling must match the key
 * exactly, as in `secundaryDark`.
 */
export type ButtonVariantName = keyof typeof buttonVariants;

/** The variant record by name; a name outside the table draws as `primary`. */
export function buttonVariant(name: string | undefined): ButtonVariant {
  // The parameter is a plain string, so the compiler does not catch a misspelt name; it simply
  // shows as the fallback.
  return variantOf(buttonVariants, name, 'primary');
}
