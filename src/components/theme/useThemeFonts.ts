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
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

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

// In the browser text shows in the system face until its own face has arrived.
const webFontFiles: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);

/**
 * Registers the app's fonts. Returns true once the app may draw: on phones
 * when they are ready (from the app bundle, behind the splash screen), or
 * once loading failed (text then falls back to the system font rather than
 * the app never showing); in the browser at once, since the faces come over
 * the network and the first screen must not wait blank for them.
 */
export function useThemeFonts(): boolean {
  const web = Platform.OS === 'web';
  const [loaded, error] = useFonts(web ? webFontFiles : fontFiles);
  return web || loaded || error !== null;
}
