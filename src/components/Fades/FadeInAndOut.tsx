import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeInOut } from './FadeInOut';

export interface FadeInAndOutProps {
  visible?: boolean;
  /** Length of the fade in and out, and the wait before removal; 300 ms. */
  duration?: number;
  /** Stacking order of the layer; 1 when absent or 0. */
  zIndex?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * A layer over its parent that exists only while needed: it mounts and fades
 * in when `visible` turns true, fades out when it turns false and is removed
 * `duration` ms later. Turning true again before then keeps it.
 */
export function FadeInAndOut({
  visible = false,
  duration = 300,
  zIndex,
  children,
  testID,
}: FadeInAndOutProps) {
  const [mounted, setMounted] = useState(visible);
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);

  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setMounted(true);
    else setShown(false);
  }

  // The removal; turning visible again, or the owner going away, cancels it.
  // Only a mounted layer is removed: a state update that changes nothing would
  // stay queued and could undo the next mount of the layer.
  useEffect(() => {
    if (visible || !mounted) return;
    const removal = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(removal);
  }, [visible, mounted, duration]);

  useEffect(() => {
    // Only after the layer has been drawn at opacity 0 may the fade in start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible && mounted && !shown) setShown(true);
  }, [visible, mounted, shown]);

  if (!mounted) return null;
  return (
    <View testID={testID} style={[styles.layer, { zIndex: zIndex || 1 }]}>
      <FadeInOut
        visible={shown}
        duration={duration}
        style={styles.fill}
        testID={testID !== undefined ? `${testID}-fade` : undefined}
      >
        {children}
      </FadeInOut>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
});
