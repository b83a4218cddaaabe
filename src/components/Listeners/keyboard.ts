import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

/** The keyboard's height in pixels, 0 while it is hidden: `const [height] = useKeyboard()`. */
export function useKeyboard(): [number] {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return [height];
}

/** Calls back with the keyboard's height as it opens (iOS: about to; elsewhere: once it has). */
export function WhenKeyboardOpen(callback: (height: number) => void): void {
  useEffect(() => {
    const name = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const subscription = Keyboard.addListener(name, (event: KeyboardEvent) =>
      callback(event.endCoordinates.height),
    );
    return () => subscription.remove();
  }, [callback]);
}

/** Calls back as the keyboard closes (iOS: about to; elsewhere: once it has). */
export function WhenKeyboardClose(callback: () => void): void {
  useEffect(() => {
    const name = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscription = Keyboard.addListener(name, () => callback());
    return () => subscription.remove();
  }, [callback]);
}
