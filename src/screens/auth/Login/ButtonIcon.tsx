/*
 * Draws an icon inside the shared `Button` and passes the other button properties straight on. The
 * icon's box ignores touches, so a press on it still reaches the button.
 */
import type { ImageSourcePropType } from 'react-native';
import { View } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';
import { Image } from '@/components/Image';

import { styles } from './styles';

export interface ButtonIconProps extends Omit<ButtonProps, 'children'> {
  source: ImageSourcePropType;
  /** Screen units: "6vw". */
  iconWidth: string;
  iconHeight: string;
}

/** A `Button` with an icon at its left edge; the title stays centred. */
export function ButtonIcon({ source, iconWidth, iconHeight, testID, ...buttonProps }: ButtonIconProps) {
  // The icon's test id derives from the button's, so `login` gives `login-icon`; without one the
  // icon has none.
  return (
    <Button testID={testID} {...buttonProps}>
      <View style={styles.iconBox} pointerEvents="none">
        <Image
          testID={testID ? `${testID}-icon` : undefined}
          source={source}
          width={iconWidth}
          height={iconHeight}
          resizeMode="contain"
        />
      </View>
    </Button>
  );
}
