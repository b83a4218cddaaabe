import type { KeyboardEvent } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

export interface ChoiceProps extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'onPress'> {
  /**
   * A switch turns one thing on and off; a radio is one of several rows of
   * which one is chosen; a checkbox is one of several that are ticked or not.
   */
  kind: 'switch' | 'radio' | 'checkbox';
  /** On, or the chosen row. */
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * The pressable surface of a switch or a radio row. Screen readers hear its
 * role and whether it is on or chosen (on phones through the accessibility
 * state, in the browser through its ARIA attributes), and on the web Space
 * toggles it as well as Enter, as in a browser's own controls.
 */
export function Choice({ kind, checked, disabled = false, onPress, children, ...rest }: ChoiceProps) {
  const press = disabled ? undefined : onPress;
  const keyDown =
    Platform.OS === 'web'
      ? (event: KeyboardEvent) => {
          if (event.key !== ' ' && event.key !== 'Spacebar') return;
          // Space would otherwise scroll the page.
          event.preventDefault();
          press?.();
        }
      : undefined;
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={press}
      {...(keyDown ? ({ onKeyDown: keyDown } as object) : null)}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
