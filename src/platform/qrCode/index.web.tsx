import { create } from 'qrcode';
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import type { QRCodeViewProps } from './types';

/** The code as an SVG picture: one path of unit squares, crisp at any size. */
function svgOf(value: string, color: string, backgroundColor: string): string {
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  let path = '';
  for (let row = 0; row < n; row += 1) {
    for (let column = 0; column < n; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">` +
    `<rect width="${n}" height="${n}" fill="${backgroundColor}"/><path d="${path}" fill="${color}"/></svg>`
  );
}

// In the browser the code is a picture: the phones' SVG views would bring a
// piece of react-native-web that the sign-in area also uses into the first download.
export function QRCodeView({ value, size, color, backgroundColor, testID }: QRCodeViewProps) {
  const uri = useMemo(
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgOf(value, color, backgroundColor))}`,
    [value, color, backgroundColor],
  );
  return (
    <View testID={testID} accessibilityLabel={value} accessibilityRole="image">
      <Image source={{ uri }} style={{ width: size, height: size }} />
    </View>
  );
}

export type { QRCodeViewProps } from './types';
