/*
 * Wraps the platform's wallet button in a full-width black box with clipped corners. The press
 * goes straight to the handler passed in, so what a payment sends is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors, dimensions } from '@/components/theme';
import { PlatformPayButton } from '@/platform/payments';

export interface PaySocialButtonProps {
  variant: 'ApplePay' | 'GooglePay';
  onPress: () => void;
}

/**
 * Shared by the wallet button and its container, so both keep the same height and corner.
 */
const HEIGHT = '14.66vw';
const CORNER = '1.06vw';

/** The Apple Pay or Google Pay button, drawn by the wallet's own SDK across the full width. */
export function PaySocialButton({ variant, onPress }: PaySocialButtonProps) {
  return (
    <View testID={`pay-social-${variant}`} style={styles.ButtonContainer}>
      <PlatformPayButton
        wallet={variant}
        onPress={onPress}
        height={dimensions(HEIGHT)}
        borderRadius={dimensions(CORNER)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ButtonContainer: {
    width: '100%',
    height: dimensions(HEIGHT),
    borderRadius: dimensions(CORNER),
    backgroundColor: colors.black,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
