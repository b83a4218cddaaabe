/**
 * The camera with its text recognizer, as the card scanner's own test drives
 * it: `fakeTextRecognizer.frame(text)` is one recognition of a frame, and
 * `holdsCamera()` tells whether a camera is mounted (held) at all.
 */
import { View } from 'react-native';

import type { TextCameraProps, TextRecognizer } from '@/platform/cardScanner/types';

import { mountedViews } from './mountedViews';

const cameras = mountedViews<TextCameraProps>('text camera', () => ({}));

function TextCamera(props: TextCameraProps) {
  cameras.useMountedView(props);
  return <View testID={props.testID ?? 'text-camera'} />;
}

export const fakeTextRecognizer = {
  recognizer: { TextCamera } satisfies TextRecognizer as TextRecognizer,
  holdsCamera: (): boolean => cameras.all().length > 0,
  /** What the recognizer read off one frame; false when no camera is running. */
  frame(text: string): boolean {
    if (cameras.all().length === 0) return false;
    cameras.current().props.onText(text);
    return true;
  },
};
