import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleProps {
  /** Folded to no height; the content stays mounted unless `unmountWhenFolded`. */
  collapsed: boolean;
  /** How long the height takes to change, in ms (300 by default). */
  duration?: number;
  /** Called when a fold or unfold has ended. */
  onAnimationEnd?: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * Folded content leaves the tree (a long list of folded rows then carries
   * none of their details); it is mounted again, measured and unfolded when
   * opened.
   */
  unmountWhenFolded?: boolean;
}

/** `measuring`: opening content mounted again, laid out at no height until its height is known. */
type Phase = 'open' | 'closed' | 'moving' | 'measuring';

/**
 * Content whose height animates open and shut. The content keeps its own
 * height (measured as it lays out) and stays mounted; while folded it takes
 * no touches and is hidden from screen readers. Until its height is known it
 * opens and shuts at once.
 */
export function Collapsible({
  collapsed,
  duration = 300,
  onAnimationEnd,
  children,
  testID,
  unmountWhenFolded = false,
}: CollapsibleProps) {
  const [phase, setPhase] = useState<Phase>(collapsed ? 'closed' : 'open');
  const contentHeight = useRef<number | null>(null);
  const [height] = useState(() => new Animated.Value(0));
  const shown = useRef(collapsed);
  const onEnd = useRef(onAnimationEnd);
  const length = useRef(duration);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const unmounts = useRef(unmountWhenFolded);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
    length.current = duration;
    unmounts.current = unmountWhenFolded;
  });

  const move = useCallback(
    (fold: boolean, full: number) => {
      running.current?.stop();
      setPhase('moving');
      const animation = Animated.timing(height, {
        toValue: fold ? 0 : full,
        duration: length.current,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false, // height cannot run on the native driver
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        running.current = null;
        setPhase(fold ? 'closed' : 'open');
        onEnd.current?.();
      });
    },
    [height],
  );

  useEffect(() => {
    if (shown.current === collapsed) return;
    shown.current = collapsed;
    const full = contentHeight.current;
    if (full === null) {
      if (!collapsed && unmounts.current) {
        // Mounted again to be measured; the measure starts the unfold.
        height.setValue(0);
        setPhase('measuring');
        return;
      }
      setPhase(collapsed ? 'closed' : 'open');
      onEnd.current?.();
      return;
    }
    move(collapsed, full);
  }, [collapsed, height, move]);

  useEffect(() => () => running.current?.stop(), []);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    contentHeight.current = measured;
    if (phase === 'measuring') {
      move(false, measured);
      return;
    }
    // From the first measure on, the animated height starts where the view stands.
    if (phase !== 'moving') height.setValue(collapsed ? 0 : measured);
  };

  const mounted = !unmountWhenFolded || phase !== 'closed';
  const frame = phase === 'open' ? undefined : phase === 'closed' ? styles.closed : { height };
  return (
    <View testID={testID} accessibilityState={{ expanded: !collapsed }}>
      <Animated.View
        testID={testID ? `${testID}-frame` : undefined}
        style={[styles.frame, frame]}
        pointerEvents={collapsed ? 'none' : 'auto'}
        aria-hidden={collapsed}
      >
        {mounted ? (
          <View
            testID={testID ? `${testID}-content` : undefined}
            style={phase === 'open' ? undefined : styles.measured}
            onLayout={measure}
          >
            {children}
          </View>
        ) : null}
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
