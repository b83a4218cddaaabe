import { StyleSheet, View } from 'react-native';

import { dimensions } from '@/components/theme';
import { QRCodeView } from '@/platform/qrCode';

export interface QRCodeProps {
  value: string;
  /** Pixels. */
  size: number;
  backgroundColor?: string;
  qrColor?: string;
}

/** A QR code on a card of its background colour, with room around it for readers. */
export function QRCode({ value, size, backgroundColor = 'white', qrColor = 'black' }: QRCodeProps) {
  return (
    <View testID="member-qr-code-box" style={[styles.box, { backgroundColor, padding: dimensions('5.33vw') as number }]}>
      <QRCodeView testID="member-qr-code" value={value} size={size} color={qrColor} backgroundColor={backgroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)', borderRadius: 4 },
});
