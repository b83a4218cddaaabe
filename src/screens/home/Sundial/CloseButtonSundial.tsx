/*
 * Draws a round button that holds no state: the press goes to the caller, who does the closing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { XIcon } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { colors, dimensions } from '@/components/theme';

export interface CloseButtonSundialProps {
  onPress: () => void;
  /**
   * The button shows a picture and no text, so without this label a screen reader has no words for
   * it.
   */
  accessibilityLabel?: string;
}

/**
 * A number, not a "vw" string, since the style halves it for the corner radius.
 */
const size = dimensions('11.46vw') as number;

/** The menu's round outlined close button. */
export function CloseButtonSundial({ onPress, accessibilityLabel }: CloseButtonSundialProps) {
  return (
    <Pressable
      testID="sundial-close"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image source={XIcon} width="3.2vw" height="3.2vw" resizeMode="contain" tintColor={colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: colors.darkBlue },
});
