import type { ReactNode } from 'react';

/** A drawing surface of the given size, holding shapes. */
export interface VectorCanvasProps {
  width: number;
  height: number;
  children?: ReactNode;
}

/** A circle, stroked and (or) filled; dash props draw part of its outline. */
export interface VectorCircleProps {
  cx: number;
  cy: number;
  r: number;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  strokeDasharray?: string | number[];
  strokeDashoffset?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  transform?: string;
  testID?: string;
}

