import { colors, variantOf } from '../theme';

export interface ToastVariant {
  /** The mark and link colour, and the last two stops of the card's gradient. */
  color: string;
  /** The panel's tint and the first two stops of the card's gradient. */
  backgroundColor: string;
}

export const toastVariants = {
  warning: { color: colors.brown, backgroundColor: colors.yellow },
  error: { color: colors.darkRed, backgroundColor: colors.darkRed },
  success: { color: colors.strongGreen, backgroundColor: colors.strongGreen },
  info: { color: colors.blue, backgroundColor: colors.blue },
} satisfies Record<string, ToastVariant>;

export type ToastVariantName = keyof typeof toastVariants;

/**
 * The colours of a variant. A push may carry an empty or unknown variant; the
 * toast is still shown, in the neutral "info" colours.
 */
export function toastVariant(name: string | undefined): ToastVariant {
  return variantOf(toastVariants, name, 'info');
}
