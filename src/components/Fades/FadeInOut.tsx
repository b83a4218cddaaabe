import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface FadeInOutProps {
  visible?: boolean;
  /** Length of each fade in ms; 300 when not given (0 jumps at once). */
  duration?: number;
  /** The content grows from nothing as it appears. */
  scale?: boolean;
  /** The content turns once round as it appears. */
  rotate?: boolean;
  style?: StyleProp<ViewStyle>;
  useNativeDriver?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A view whose opacity follows `visible`. Its content stays mounted while it
 * is transparent; a change in mid-fade turns the fade round from where it is.
 * In the browser, fading out or gone, it is inert: out of reach of screen
 * readers and the keyboard.
 */
export function FadeInOut({
  visible = false,
  duration = 300,
  scale = false,
  rotate = false,
  style,
  useNativeDriver = true,
  children,
  testID,
}: FadeInOutProps) {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  const layer = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = layer.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !visible;
  }, [visible]);

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration,
      // Browsers have no native driver; the JS one runs the same fade.
      useNativeDriver: useNativeDriver && Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [value, visible, duration, useNativeDriver]);

  const transform = [
    { perspective: 1000 },
    ...(scale ? [{ scale: value }] : []),
    ...(rotate
      ? [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }]
      : []),
  ];

  return (
    <Animated.View
      ref={layer}
      testID={testID}
      style={[style, { opacity: value, transform }]}
    >
      {children}
    </Animated.View>
  );
}
