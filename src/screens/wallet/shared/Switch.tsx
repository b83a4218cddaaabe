/*
 * Draws a controlled on/off switch whose look follows `isEnabled`. A press only reports the
 * opposite value; the knob, track colour and labels move once the parent passes the new value
 * back, which starts the effect. Three animated values run side by side: one drives both the knob
 * and the track, and the other two fade the "On" and "Off" labels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Choice } from '@/components/Choice';

import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

export interface SwitchProps {
  isEnabled: boolean;
  /** Called with the opposite of `isEnabled`; the switch keeps no value of its own. */
  onChange: (enabled: boolean) => void;
  testID?: string;
  /** What the switch turns on, read by screen readers. */
  accessibilityLabel?: string;
}

const SWITCH_ANIMATION_MS = 200;
/**
 * The track is 15vw wide with 0.85vw padding on both sides and a 5vw knob, which leaves 15 - 1.7 -
 * 5 = 8.3vw to travel. Rounding down keeps the knob inside the padding.
 */
const knobTravel = Math.floor(dimensions('8.3vw'));

/** An on/off pill whose knob slides and whose labels cross-fade. */
export function Switch({ isEnabled, onChange, testID = 'switch', accessibilityLabel }: SwitchProps) {
  // Everything starts off-looking and hidden, so the first run fades the current look in.
  const [progress] = useState(() => new Animated.Value(0));
  // Opacity of the "On" label; `off` below is that of the "Off" label.
  const [labels] = useState(() => new Animated.Value(0));
  const [off] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate a background colour, and `progress` drives the track's
    // colour as well as the knob, so these run in JavaScript.
    const run = (value: Animated.Value, to: number) =>
      Animated.timing(value, { toValue: to, duration: SWITCH_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    // Switching on takes `progress` and `labels` to 1 and `off` to 0. On a first mount that is
    // off, only `off` moves, from 0 to 1. A change made midway continues from the values reached
    // so far.
    Animated.parallel([run(progress, isEnabled ? 1 : 0), run(labels, isEnabled ? 1 : 0), run(off, isEnabled ? 0 : 1)]).start();
  }, [isEnabled, progress, labels, off]);

  const track = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.black, colors.strongGreen] });
  // At a progress of 0.5 the knob stands halfway along `knobTravel`.
  const knob = progress.interpolate({ inputRange: [0, 1], outputRange: [0, knobTravel] });

  return (
    <Choice
      testID={testID}
      kind="switch"
      accessibilityLabel={accessibilityLabel}
      checked={isEnabled}
      onPress={() => onChange(!isEnabled)}
    >
      <Animated.View style={[styles.track, { backgroundColor: track }]}>
        <Animated.View
          style={[styles.label, styles.onLabel, { opacity: labels }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text title="On" variant="small" style={styles.labelText} />
        </Animated.View>
        <Animated.View
          style={[styles.label, styles.offLabel, { opacity: off }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text title="Off" variant="small" style={styles.labelText} />
        </Animated.View>
        <Animated.View testID={`${testID}-knob`} style={[styles.knob, { transform: [{ translateX: knob }] }]} />
      </Animated.View>
    </Choice>
  );
}

/**
 * The labels are positioned absolutely so they take no room in the track, and the knob keeps its
 * place at the left padding, from which `translateX` counts.
 */
const styles = StyleSheet.create({
  track: {
    width: dimensions('15vw'),
    height: dimensions('7vw'),
    borderRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: dimensions('0.85vw'),
  },
  knob: {
    width: dimensions('5vw'),
    height: dimensions('5vw'),
    borderRadius: dimensions('2.5vw'),
    backgroundColor: colors.white,
  },
  label: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  onLabel: { left: dimensions('1.6vw') },
  offLabel: { right: dimensions('1.6vw') },
  labelText: { color: colors.white },
});
