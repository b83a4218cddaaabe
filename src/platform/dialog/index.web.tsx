import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

import type { DialogFrameComponent } from './types';

/** How long the dialog takes to fade in or out. */
const FADE_MS = 200;
const BACKDROP_OPACITY = 0.7;

/**
 * In a browser the dialog is the page's own modal layer with a fade. The
 * animated modal package used on phones brings its animation library (about
 * 37 KB) along, and the dialog is drawn by the first screen, so it stays out
 * of the first download. The same callbacks are called in the same order:
 * will-show, shown once faded in, will-hide, hidden once faded out.
 */
export const DialogFrame: DialogFrameComponent = ({
  isVisible,
  onBackdropPress,
  onModalWillShow,
  onModalShow,
  onModalWillHide,
  onModalHide,
  style,
  children,
}) => {
  // Hidden: faded out and unmounted. Showing mounts it at once; hiding
  // unmounts it once the fade-out has run.
  const [hidden, setHidden] = useState(!isVisible);
  if (isVisible && hidden) setHidden(false);
  const [fade] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const willShow = useEffectEvent(() => onModalWillShow?.());
  const didShow = useEffectEvent(() => onModalShow?.());
  const willHide = useEffectEvent(() => onModalWillHide?.());
  const didHide = useEffectEvent(() => {
    setHidden(true);
    onModalHide?.();
  });

  useEffect(() => {
    if (isVisible === shown.current) return;
    shown.current = isVisible;
    if (isVisible) willShow();
    else willHide();
    const animation = Animated.timing(fade, { toValue: isVisible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) didShow();
      else didHide();
    });
  }, [isVisible, fade]);

  if (hidden) return null;
  return (
    <Modal transparent visible animationType="none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: Animated.multiply(fade, BACKDROP_OPACITY) }]}
      >
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.content, style, { opacity: fade }]}>
        {children}
      </Animated.View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  content: { flex: 1, justifyContent: 'center' },
});

export type { DialogFrameProps } from './types';
