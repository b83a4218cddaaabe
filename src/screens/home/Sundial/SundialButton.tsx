/*
 * Draws the round button and passes its press on; whether the menu is open is not known here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Image } from '@/components/Image';
import { SMALL_SCREENS, colors, dimensions } from '@/components/theme';

import { BVIcon } from '../pictures';

export interface SundialButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
}

/**
 * Chosen once at load: 18vw on small screens, 20.5vw otherwise. The 13.33vw mark fits inside both,
 * so it needs no second size.
 */
const size = dimensions(SMALL_SCREENS ? '18vw' : '20.5vw') as number;

/** The round button with the app's mark that opens the sundial menu. */
export function SundialButton({ onPress, accessibilityLabel }: SundialButtonProps) {
  return (
    <Pressable
      testID="sundial-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image source={BVIcon} width="13.33vw" height="13.33vw" resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Size and radius are left out here and added inline, because both derive from size and must
 * change together to keep the button round.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 3px 10px rgba(12, 63, 105, 0.25)',
    overflow: 'hidden',
  },
});
