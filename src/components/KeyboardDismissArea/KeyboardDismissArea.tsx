import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Runs before the keyboard goes away (a slide back, say). */
  onDismiss?: () => void;
  testID?: string;
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

interface PageElement {
  closest(selector: string): unknown;
}

function isPageElement(value: unknown): value is PageElement {
  return typeof value === 'object' && value !== null && typeof (value as PageElement).closest === 'function';
}

/**
 * Whether a press landed in a text field. On phones a field takes its own
 * touches, so the area never hears them; in a browser the area's press also
 * fires for a click inside a field, and the target then is the page's field.
 */
export function pressLandedInField(event: GestureResponderEvent | undefined): boolean {
  const targets = [
    (event as { target?: unknown } | undefined)?.target,
    (event?.nativeEvent as { target?: unknown } | undefined)?.target,
  ];
  return targets.some((target) => isPageElement(target) && target.closest(FIELD_SELECTOR) !== null);
}

/**
 * An area whose taps beside its fields put the keyboard away. A tap that lands
 * in a field leaves it alone, so the field the member just chose keeps its focus.
 */
export function KeyboardDismissArea({ children, style, onDismiss, testID }: KeyboardDismissAreaProps) {
  const dismiss = (event: GestureResponderEvent) => {
    if (pressLandedInField(event)) return;
    onDismiss?.();
    Keyboard.dismiss();
  };
  return (
    <Pressable testID={testID} style={style} onPress={dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
