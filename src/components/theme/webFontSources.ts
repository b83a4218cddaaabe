import { fonts } from './fonts';

/**
 * Where each face's browser copy (src/assets/fonts/<family>.woff2, written
 * by scripts/webFonts.ts) comes from: the TTF the phones bundle.
 */
export const webFontSources: readonly { family: string; ttf: string }[] = [
  { family: fonts.gtLight, ttf: '@expo-google-fonts/fraunces/300Light/Fraunces_300Light.ttf' },
  { family: fonts.gtRegular, ttf: '@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf' },
  { family: fonts.gtMedium, ttf: '@expo-google-fonts/fraunces/500Medium/Fraunces_500Medium.ttf' },
  { family: fonts.gtBold, ttf: '@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf' },
  { family: fonts.gtSuper, ttf: '@expo-google-fonts/fraunces/900Black/Fraunces_900Black.ttf' },
  { family: fonts.interLight, ttf: '@expo-google-fonts/inter/300Light/Inter_300Light.ttf' },
  { family: fonts.interRegular, ttf: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf' },
  { family: fonts.interMedium, ttf: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf' },
  { family: fonts.interBold, ttf: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf' },
  { family: fonts.interBlack, ttf: '@expo-google-fonts/inter/900Black/Inter_900Black.ttf' },
];

/**
 * The characters the browser copies hold: Latin with its accented letters,
 * general punctuation, currency signs, arrows and a few symbols. A character
 * outside is drawn in the system face.
 */
export const WEB_FONT_UNICODE_RANGE =
  'U+0000-024F, U+0259, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0300-0304, U+0308-0309, U+0323, U+0329, ' +
  'U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2113, U+2116, U+2122, U+2190-2199, U+2212, U+2215, U+2303, U+FEFF, U+FFFD';
