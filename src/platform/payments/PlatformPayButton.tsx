import { PlatformPay, PlatformPayButton as SdkPlatformPayButton } from '@stripe/stripe-react-native';

import type { PlatformPayButtonProps } from './types';

/** The SDK's Apple Pay button on iPhones, its Google Pay button on Android phones. */
export function PlatformPayButton({ onPress, height, borderRadius, testID, wallet }: PlatformPayButtonProps) {
  return (
    <SdkPlatformPayButton
      testID={testID}
      accessibilityLabel={wallet === 'ApplePay' ? 'Apple Pay' : 'Google Pay'}
      type={PlatformPay.ButtonType.Default}
      appearance={PlatformPay.ButtonStyle.Black}
      borderRadius={borderRadius}
      onPress={onPress}
      style={{ width: '100%', height }}
    />
  );
}
