/** What `QRCodeView` draws: a QR code (medium error correction, no quiet zone of its own). */
export interface QRCodeViewProps {
  /** The text the code encodes. */
  value: string;
  /** Width and height in pixels. */
  size: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}
