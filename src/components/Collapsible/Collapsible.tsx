import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleProps {
  /** Folded to no height; the content stays mounted. */
  collapsed: boolean;
  /** How long the height takes to change, in ms (300 by default). */
  duration?: number;
  /** Called when a fold or unfold has ended. */
  onAnimationEnd?: () => void;
  children: ReactNode;
  testID?: string;
}

type Phase = 'open' | 'closed' | 'moving';

/**
 * Content whose height animates open and shut. The content keeps its own
 * height (measured as it lays out) and stays mounted; while folded it takes
 * no touches and is hidden from screen readers. Until its height is known it
 * opens and shuts at once.
 */
export function Collapsible({ collapsed, duration = 300, onAnimationEnd, children, testID }: CollapsibleProps) {
  const [phase, setPhase] = useState<Phase>(collapsed ? 'closed' : 'open');
  const contentHeight = useRef<number | null>(null);
  const [height] = useState(() => new Animated.Value(0));
  const shown = useRef(collapsed);
  const onEnd = useRef(onAnimationEnd);
  const length = useRef(duration);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
    length.current = duration;
  });

  useEffect(() => {
    if (shown.current === collapsed) return;
    shown.current = collapsed;
    const target = collapsed ? 'closed' : 'open';
    const full = contentHeight.current;
    if (full === null) {
      setPhase(target);
      onEnd.current?.();
      return;
    }
    setPhase('moving');
    const animation = Animated.timing(height, {
      toValue: collapsed ? 0 : full,
      duration: length.current,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false, // height cannot run on the native driver
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setPhase(target);
      onEnd.current?.();
    });
    return () => animation.stop();
  }, [collapsed, height]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    contentHeight.current = measured;
    // From the first measure on, the animated height starts where the view stands.
    if (phase !== 'moving') height.setValue(collapsed ? 0 : measured);
  };

  const frame = phase === 'open' ? undefined : phase === 'closed' ? styles.closed : { height };
  return (
    <View testID={testID} accessibilityState={{ expanded: !collapsed }}>
      <Animated.View
        testID={testID ? `${testID}-frame` : undefined}
        style={[styles.frame, frame]}
        pointerEvents={collapsed ? 'none' : 'auto'}
        aria-hidden={collapsed}
      >
        <View
          testID={testID ? `${testID}-content` : undefined}
          style={phase === 'open' ? undefined : styles.measured}
          onLayout={measure}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  closed: { height: 0 },
  // Lays the content out at its own height while the frame clips it.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
