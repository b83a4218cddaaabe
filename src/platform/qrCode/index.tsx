/*
 * Draws a QR code as SVG inside a View labelled with the encoded text. With `quietZone` at 0, the
 * caller must leave the blank margin that scanners rely on.
 */
import QRCodeSvg from 'react-native-qrcode-svg';
import { View } from 'react-native';

import type { QRCodeViewProps } from './types';

// react-native-svg draws the same on phones and in the browser.
export function QRCodeView({ value, size, color, backgroundColor, testID }: QRCodeViewProps) {
  return (
    <View testID={testID} accessibilityLabel={value} accessibilityRole="image">
      <QRCodeSvg value={value} size={size} color={color} backgroundColor={backgroundColor} ecl="M" quietZone={0} />
    </View>
  );
}

export type { QRCodeViewProps } from './types';
