import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// A lazily loaded screen draws its heading a little after it is shown.
const HEADING_WAIT_FRAMES = 120;
// A dialog still closing over the screen keeps focus until it has gone (and handed focus back).
const DIALOG_WAIT_FRAMES = 300;

interface WebDocument {
  activeElement: unknown;
  body: unknown;
  querySelector(selector: string): unknown;
}

interface WebElement {
  contains(other: unknown): boolean;
  querySelector(selector: string): WebElement | null;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  hasAttribute(name: string): boolean;
  focus(options?: { preventScroll?: boolean }): void;
  style: { outline: string };
}

/**
 * Every screen is drawn inside this frame. In the browser it is the page's
 * main landmark, and when the screen comes to the front focus moves to its
 * heading (or to the frame itself when it has none), so keyboard and screen
 * reader users start on the new screen; focus already inside it, on a field
 * the member picked, stays where it is.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const focused = useIsFocused();

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    let frames = 0;
    let request = 0;
    const page = document as unknown as WebDocument;
    const place = () => {
      const root = frame.current as unknown as WebElement | null;
      if (!root) return;
      const active = page.activeElement;
      if (active && active !== page.body && root.contains(active)) return;
      const heading = root.querySelector('[role="heading"], h1, h2, h3');
      const dialogOpen = page.querySelector('[role="dialog"]') !== null;
      if ((dialogOpen && frames < DIALOG_WAIT_FRAMES) || (!heading && frames < HEADING_WAIT_FRAMES)) {
        frames += 1;
        request = requestAnimationFrame(place);
        return;
      }
      if (dialogOpen) return;
      const target = heading ?? root;
      if (!target.hasAttribute('tabindex')) {
        target.setAttribute('tabindex', '-1');
        // A heading is no control: it takes focus without a focus ring.
        target.style.outline = 'none';
      }
      target.focus({ preventScroll: true });
    };
    request = requestAnimationFrame(place);
    return () => cancelAnimationFrame(request);
  }, [focused]);

  return (
    <View ref={frame} style={styles.frame} {...(Platform.OS === 'web' ? { role: 'main' as const } : null)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
