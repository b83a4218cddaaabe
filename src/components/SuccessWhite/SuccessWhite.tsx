/*
 * Lays out a success panel as two layers: a content column centred in the page, and an icon placed
 * over its lower part. The subtitle is either drawn as given or passed through `Text`, depending
 * on `customSubtitle`. The panel holds no state and handles no presses of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';

import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions } from '../theme';

/**
 * Without `customSubtitle`, a subtitle that is neither a string nor a number is not drawn: the
 * body text gets an undefined title and stays empty. An element therefore needs the flag.
 */
export interface SuccessWhiteProps {
  title?: string;
  /** A text, or any element when `customSubtitle` is true. */
  subtitle?: ReactNode;
  /** Draw `subtitle` as given instead of as a centred body text. */
  customSubtitle?: boolean;
}

/** A full-screen success panel: title, subtitle and the brand icon, no navigation. */
export function SuccessWhite({ title, subtitle, customSubtitle = false }: SuccessWhiteProps) {
  return (
    <View testID="success-white" style={styles.page}>
      <View style={styles.content}>
        <Text title={title} variant="h2" textAling="center" />
        <View testID="success-white-subtitle" style={styles.subtitle}>
          {customSubtitle ? (
            subtitle
          ) : (
            <Text
              title={typeof subtitle === 'string' || typeof subtitle === 'number' ? subtitle : undefined}
              variant="body"
              textAling="center"
            />
          )}
        </View>
      </View>
      <View style={styles.icon} pointerEvents="none">
        <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The icon is positioned absolutely so that it takes no room in the column and the content stays
 * centred on the full page height. The subtitle's width also bounds a custom subtitle, which is
 * drawn inside the same box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.blueGray },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { width: dimensions('74vw'), marginTop: dimensions('4vw') },
  icon: {
    position: 'absolute',
    bottom: dimensions('10vh'),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
});
