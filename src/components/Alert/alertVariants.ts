import { colors, variantOf } from '../theme';

export interface AlertVariant {
  titleColor: string;
  /** The first option's label. */
  optionColor: string;
  /** The second option's label. */
  secundaryOptionColor: string;
}

export const alertVariants = {
  error: { titleColor: colors.darkRed, optionColor: colors.darkGray, secundaryOptionColor: colors.darkBlue },
  log: { titleColor: colors.black, optionColor: colors.darkGray, secundaryOptionColor: colors.darkBlue },
} satisfies Record<string, AlertVariant>;

export type AlertVariantName = keyof typeof alertVariants;

/** The colours of a variant; anything but "error" draws as "log". */
export function alertVariant(name: string | undefined): AlertVariant {
  return variantOf(alertVariants, name, 'log');
}
