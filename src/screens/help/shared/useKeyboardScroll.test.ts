/*
 * Runs the keyboard scroll hook on its own, with a stand-alone scroll ref and keyboard events sent
 * through React Native's device emitter. The single test follows one opening, one closing and an
 * opening after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, type ScrollView } from 'react-native';

import { useKeyboardScroll } from './useKeyboardScroll';

const keyboardEvent = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
  startCoordinates: { height: 0, screenX: 0, screenY: 0, width: 390 },
  duration: 250,
  easing: 'keyboard',
  isEventFromThisApp: true,
});

it('scrolls the form up as the keyboard opens and back to the top as it closes, and stops once unmounted', () => {
  const scrollTo = jest.fn();
  // Only `scrollTo` is needed, since the hook calls nothing else on the ref.
  const scroll = { current: { scrollTo } as unknown as ScrollView };
  const { unmount } = renderHook(() => useKeyboardScroll(scroll));
  expect(scrollTo).not.toHaveBeenCalled();
  // Under jest the platform is iOS: the form moves as the keyboard is about to show or hide.
  act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent(300)));
  // The 150 is the hook's default distance, not half of the 300 high keyboard: the height in the
  // event plays no part.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 150, animated: true });
  act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent(0)));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  unmount();
  act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent(300)));
  // Still the two calls from before, so the listeners went away with the component.
  expect(scrollTo).toHaveBeenCalledTimes(2);
});
