import { Fraunces_300Light } from '@expo-google-fonts/fraunces/300Light';
import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Fraunces_900Black } from '@expo-google-fonts/fraunces/900Black';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/**
 * The font files behind `fonts`. The display family is drawn with Fraunces,
 * an open display serif, registered under the display family's names.
 */
export const fontFiles = {
  [fonts.gtLight]: Fraunces_300Light,
  [fonts.gtRegular]: Fraunces_400Regular,
  [fonts.gtMedium]: Fraunces_500Medium,
  [fonts.gtBold]: Fraunces_700Bold,
  [fonts.gtSuper]: Fraunces_900Black,
  [fonts.interLight]: Inter_300Light,
  [fonts.interRegular]: Inter_400Regular,
  [fonts.interMedium]: Inter_500Medium,
  [fonts.interBold]: Inter_700Bold,
  [fonts.interBlack]: Inter_900Black,
};

/**
 * Registers the app's fonts. Returns true once the app may draw: when they
 * are ready (from the app bundle, behind the splash screen), or once loading
 * failed (text then falls back to the system font rather than the app never
 * showing). The browser has its own (useThemeFonts.web.ts).
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
