// Vector shapes drawn by react-native-svg, the same on phones and in the browser.
import Svg, { Circle as SvgCircle } from 'react-native-svg';

import type { VectorCanvasProps, VectorCircleProps } from './types';

export function VectorCanvas({ width, height, children }: VectorCanvasProps) {
  return (
    <Svg width={width} height={height}>
      {children}
    </Svg>
  );
}

export function VectorCircle(props: VectorCircleProps) {
  return <SvgCircle {...props} />;
}

export type { VectorCanvasProps, VectorCircleProps } from './types';
