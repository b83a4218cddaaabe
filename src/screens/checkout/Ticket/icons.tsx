import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

/** The ticket's own small drawings, in round strokes. */

interface IconProps {
  size: number;
  color?: string;
}

/** A shop front with an awning, on a light circle: the mark of a cart line. */
export function ShopIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.lightGray} />
      <Path
        d="M13 20 L15 13 H33 L35 20 Z M15 20 V34 H33 V20 M21 34 V27 H27 V34"
        fill="none"
        stroke={colors.darkerBlue}
        strokeWidth={2.2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function TrashIcon({ size, color = colors.darkRed }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Line x1={4} y1={7} x2={20} y2={7} />
      <Path d="M9 7 V4.5 H15 V7" />
      <Path d="M6.5 7 L7.5 20 H16.5 L17.5 7" />
      <Line x1={10.5} y1={11} x2={10.5} y2={16.5} />
      <Line x1={13.5} y1={11} x2={13.5} y2={16.5} />
    </Svg>
  );
}

export function MinusIcon({ size, color = colors.darkerBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size, color = colors.darkerBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={2.4} rx={1.2} fill={color} />
      <Rect x={10.8} y={5} width={2.4} height={14} rx={1.2} fill={color} />
    </Svg>
  );
}

export function BackArrowIcon({ size, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <Line x1={20} y1={12} x2={4.5} y2={12} />
      <Path d="M11 5 L4 12 L11 19" />
    </Svg>
  );
}
