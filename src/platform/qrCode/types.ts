import type { ReactElement } from 'react';

export interface QRCodeViewProps {
  /** The text the code encodes. */
  value: string;
  /** Width and height in pixels. */
  size: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}

/** Draws a QR code (medium error correction, no quiet zone of its own). */
export type QRCodeViewComponent = (props: QRCodeViewProps) => ReactElement | null;
