import { useCallback, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { WhenKeyboardClose, WhenKeyboardOpen } from '@/components/Listeners';

/** How far a help form scrolls up while the keyboard covers its lower half. */
const KEYBOARD_SCROLL_Y = 150;

/** Scrolls the form to `y` as the keyboard opens and back to the top as it closes. */
export function useKeyboardScroll(scroll: RefObject<ScrollView | null>, y = KEYBOARD_SCROLL_Y): void {
  WhenKeyboardOpen(useCallback(() => scroll.current?.scrollTo({ y, animated: true }), [scroll, y]));
  WhenKeyboardClose(useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), [scroll]));
}
