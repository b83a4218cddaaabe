import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, useAppWindow } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

import type { DigestEvent } from '../Carousel/digestMachine';
import { CardWebView } from './CardWebView';

export interface ModalWebviewLayerProps {
  url: string;
  dataCard: DigestCard | null;
  sendCarousel?: (event: DigestEvent) => void;
  onClose: () => void;
}

export const ENTRANCE_MS = 500;

/**
 * The page rising over the home, within the home's own view tree (no system
 * window, no dimmed backdrop). Drawn anew at each opening, so the page loads
 * again with its loader.
 */
export function ModalWebviewLayer({ url, dataCard, sendCarousel, onClose }: ModalWebviewLayerProps) {
  const { height } = useAppWindow();
  const [rise] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateY: rise }] }]} testID="modal-webview">
      <View style={styles.page}>
        <CardWebView
          url={url}
          dataCard={dataCard}
          sendCarousel={sendCarousel}
          nestedScrollEnabled
          closeWebView={onClose}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  page: { flex: 1, backgroundColor: colors.white },
});
