/*
 * Holds the text size, animation size and text colour of each loader look, which Loader reads by
 * variant name.
 */
import { colors, fontSizes, sizes } from '../theme';

export interface LoaderVariant {
  fontSize: number;
  loaderSize: number;
  fontColor: string;
}

/** The loader's looks; the backdrop and animation of each live in Loader. */
export const loaderVariants = {
  light: { fontSize: fontSizes.xs, loaderSize: sizes.xxxl, fontColor: colors.black },
  lightNotBlurred: { fontSize: fontSizes.xs, loaderSize: sizes.xxxl, fontColor: colors.black },
  dark: { fontSize: fontSizes.sm, loaderSize: sizes.xxxxl, fontColor: colors.white },
  webview: { fontSize: fontSizes.xs, loaderSize: sizes.xxxl, fontColor: colors.black },
} satisfies Record<string, LoaderVariant>;

/**
 * Follows the table's keys: a name added there is accepted at once, yet Backdrop returns null for
 * it until it has a case.
 */
export type LoaderVariantName = keyof typeof loaderVariants;
