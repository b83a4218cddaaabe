/**
 * Font families by role. The values are the names the font files are
 * registered under (see useThemeFonts).
 */
export const fonts = {
  gtRegular: 'GTSuperDisplay-Regular',
  gtLight: 'GTSuperDisplay-Light',
  gtMedium: 'GTSuperDisplay-Medium',
  gtBold: 'GTSuperDisplay-Bold',
  gtSuper: 'GTSuperDisplay-Super',
  interRegular: 'Inter-Regular',
  interLight: 'Inter-Light',
  interMedium: 'Inter-Medium',
  interBold: 'Inter-Bold',
  interBlack: 'Inter-Black',
} as const;

export type FontName = keyof typeof fonts;
