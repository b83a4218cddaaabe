import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

export interface DialogOptions {
  /** What the dialog is, read when it opens ("TopUp my Wallet"). */
  name: string;
  /** Escape closes the dialog in the browser; leave it out for a dialog that only its own options close. */
  onEscape?: () => void;
}

interface WebNode {
  focus?: () => void;
  contains?: (other: unknown) => boolean;
  closest?: (selector: string) => { setAttribute(name: string, value: string): void } | null;
}

/**
 * What the app's dialogs and sheets hand their modal and their content so a
 * screen reader and a keyboard can use them: the dialog is named; in the
 * browser it takes focus once it has opened, Escape closes it, and
 * the browser's modal hands focus back to where it was when it closes.
 */
export function useDialog({ name, onEscape }: DialogOptions) {
  const web = Platform.OS === 'web';
  const node = useRef<WebNode | null>(null);
  // In the browser the name belongs on the modal's dialog element itself: the
  // sheet's own frame below it is a plain box, which may not carry one.
  const content = useCallback(
    (view: View | null) => {
      node.current = view as unknown as WebNode | null;
      if (web) node.current?.closest?.('[aria-modal="true"]')?.setAttribute('aria-label', name);
    },
    [web, name],
  );
  // Focus the member already moved into the dialog (a field picked while it rose) stays there.
  const takeFocus = useCallback(() => {
    if (!web || node.current?.contains?.(document.activeElement)) return;
    node.current?.focus?.();
  }, [web]);
  return {
    /** Spread on the modal. */
    modalProps: (web
      ? { ...(onEscape ? { onBackButtonPress: onEscape } : null) }
      : { accessibilityLabel: name }) as object,
    /** Spread on the dialog's outer view. */
    contentProps: { ref: content, ...(web ? { tabIndex: -1 } : null) } as { ref: (view: View | null) => void },
    /** Call once the dialog is on screen. */
    takeFocus,
  };
}
