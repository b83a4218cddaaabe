import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** 0: the front face; 1: the back face. */
export type CardFace = 0 | 1;

export interface FlipCardHandle {
  /** Turns the card to its other face. */
  flip(): void;
}

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** After each flip, with the face it turned to. */
  onFlip?: (face: CardFace) => void;
  ref?: Ref<FlipCardHandle>;
  testID?: string;
}

export const FLIP_MS = 400;

/** A card with a front and a back face that turns about its vertical axis, at full size, without zooming. */
export function FlipCard({ front, back, onFlip, ref, testID = 'flip-card' }: FlipCardProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [face, setFace] = useState<CardFace>(0);
  const faceRef = useRef<CardFace>(0);

  useImperativeHandle(ref, () => ({
    flip: () => {
      const next: CardFace = faceRef.current === 0 ? 1 : 0;
      faceRef.current = next;
      setFace(next);
      Animated.timing(turn, {
        toValue: next,
        duration: FLIP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => onFlip?.(next));
    },
  }));

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  return (
    <View style={styles.card} testID={testID}>
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1200 }, { rotateY: frontTurn }] }]}
        pointerEvents="none"
        testID={`${testID}-front`}
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1200 }, { rotateY: backTurn }] }]}
        pointerEvents={face === 1 ? 'auto' : 'none'}
        testID={`${testID}-back`}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch' },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
});
