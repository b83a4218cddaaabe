/*
 * Gives each state of a help card its background and text colours, looked up by variant name. The
 * two blue variants share one background and differ in their text: `headerSelected` keeps the dark
 * text of the default, `productSelected` takes light text.
 */
import { colors, generateColor } from '@/components/theme';

export interface HelpVariantColors {
  bg: string;
  titleColor: string;
  descriptionColor: string;
}

/**
 * A name added here fails the type check until the table below has colours for it.
 */
export type HelpVariant = 'default' | 'selected' | 'headerSelected' | 'productSelected';

/** The looks of the help cards; purchase and product cards take only `bg`. */
export const helpVariantColors: Record<HelpVariant, HelpVariantColors> = {
  default: { bg: colors.lightGray, titleColor: colors.black, descriptionColor: colors.darkGray },
  selected: { bg: generateColor(colors.strongGreen, 0.2), titleColor: colors.white, descriptionColor: colors.lightGray },
  headerSelected: { bg: generateColor(colors.lightBlue, 0.4), titleColor: colors.black, descriptionColor: colors.darkGray },
  productSelected: { bg: generateColor(colors.lightBlue, 0.4), titleColor: colors.white, descriptionColor: colors.lightGray },
};
