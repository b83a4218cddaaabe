/*
 * Draws the track as a full circle and the progress as a second circle on top, whose single dash
 * is shifted until only the wanted share shows.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './types';

/** A ring filled clockwise from the top, with rounded ends and its content centred. */
export function ProgressRing({ size, thickness, progress, color, trackColor, children, testID }: ProgressRingProps) {
  // A stroke lies half on each side of its path: size 100 and thickness 10 give radius 45, so the
  // outer edge lands at 50, inside the box.
  const radius = (size - thickness) / 2;
  // Dash and gap are each one circumference long. With radius 45 that is about 283; a progress of
  // 0.25 shifts the dash by 212 and leaves 71 visible.
  const length = 2 * Math.PI * radius;
  // NaN and both infinities count as 0; a finite 1.4 becomes 1.
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
        {filled > 0 && (
          <Circle
            testID={testID ? `${testID}-fill` : undefined}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - filled)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export type { ProgressRingProps } from './types';
