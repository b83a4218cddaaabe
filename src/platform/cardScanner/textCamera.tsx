import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useCameraPermission, useFrameOutput } from 'react-native-vision-camera';
import { useTextRecognition, type Text } from 'react-native-vision-camera-ocr-plus';
import { scheduleOnRN } from 'react-native-worklets';

import { scannerViewSettings, type TextCameraProps, type TextRecognizer } from './types';

// Stable options: the recognizer is made once per options object.
const recognition = { language: 'latin', frameSkipThreshold: 5 } as const;
// ML Kit reads Android frames only as RGB; iOS takes the camera's own format.
const pixelFormat = Platform.OS === 'android' ? 'rgb' : 'yuv';

/**
 * The recognizer answers every frame with its latest finished recognition,
 * so the same one comes back for several frames. Its text and where each
 * block lay tell one recognition from the next (the hand holding the phone
 * moves the blocks by a pixel or more between two real reads).
 */
function recognitionOf(result: Text): string {
  'worklet';
  let key = result.resultText;
  for (const block of result.blocks) {
    const at = block.blockFrame;
    key += `|${at.x},${at.y},${at.width},${at.height}`;
  }
  return key;
}

/**
 * The back camera streaming frames to ML Kit's on-device text recognizer
 * (VisionCamera frame output, react-native-vision-camera-ocr-plus). Frames
 * stay in memory on the camera's thread; only the recognised text comes to
 * JavaScript, and nothing of it is kept, written or logged here.
 */
function TextCamera({ onText, style, testID }: TextCameraProps) {
  const device = useCameraDevice('back');
  const { hasPermission } = useCameraPermission();
  const { scanText } = useTextRecognition(recognition);
  const last = useRef('');
  const report = useRef(onText);
  useEffect(() => {
    report.current = onText;
  });

  const deliver = useCallback((text: string, key: string) => {
    if (key === last.current) return;
    last.current = key;
    report.current(text);
  }, []);

  const frameOutput = useFrameOutput({
    pixelFormat,
    onFrame: (frame) => {
      'worklet';
      const result = scanText(frame);
      frame.dispose();
      if (result.resultText) scheduleOnRN(deliver, result.resultText, recognitionOf(result));
    },
  });

  // The card step asks for the camera before it opens the scanner.
  if (!device || !hasPermission) return <View style={style} testID={testID} />;
  return (
    <Camera
      style={style ?? StyleSheet.absoluteFill}
      device={device}
      isActive
      outputs={[frameOutput]}
      torchMode={scannerViewSettings.torchWhenDark ? 'on' : 'off'}
    />
  );
}

export const textRecognizer: TextRecognizer = { TextCamera };
