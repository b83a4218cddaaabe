/**
 * Animation frames under jest are timers (the React Native preset turns
 * `requestAnimationFrame` into a zero-delay timeout), so every frame of an
 * animation updated the screen outside act() and React warned about it. A
 * frame here runs inside act(), as the next paint would in the app: its
 * updates and effects are flushed before the test looks again.
 */
import { act } from 'react';

const nextFrame = globalThis.requestAnimationFrame;

globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nextFrame((time) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      act(() => callback(time));
    } else {
      callback(time);
    }
  });
