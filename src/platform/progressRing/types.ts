import type { ReactNode } from 'react';

/** A circular progress ring (react-native-svg on phones and in the browser). */
export interface ProgressRingProps {
  /** Width and height in pixels. */
  size: number;
  thickness: number;
  /** 0 (empty) to 1 (full); anything outside is held to that range. */
  progress: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
}
