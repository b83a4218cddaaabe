import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfSightProps {
  /** Drawn but out of sight (slid away, folded, behind another layer). */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
  testID?: string;
}

/**
 * Keeps what is out of sight out of reach of screen readers and the keyboard
 * as well: on phones its contents leave the accessibility tree, in the browser
 * the block turns inert (no focus, no clicks, not in the accessibility tree).
 */
export function OutOfSight({ hidden, style, pointerEvents, children, testID }: OutOfSightProps) {
  const block = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = block.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={block}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
