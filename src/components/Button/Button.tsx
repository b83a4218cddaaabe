/*
 * Draws a pressable whose colours come from two lookups: `buttonLook` picks field names from the
 * properties, and the variant record turns those names into colours. The only state is the look
 * stored at press-in and cleared at press-out, which overrides the look worked out from the
 * properties.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { dimensions, fontSizes, unselectable } from '../theme';
import { buttonLook, type ButtonLook } from './buttonMachine';
import { buttonVariant, type ButtonVariantName } from './buttonVariants';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariantName;
  disabled?: boolean;
  translucent?: boolean;
  /** Drawn inside the button before the label (an icon, say). */
  children?: ReactNode;
  testID?: string;
}

/** The app's full-width push button. */
export function Button({
  title = 'Button',
  onPress,
  variant = 'primary',
  disabled = false,
  translucent = false,
  children,
  testID,
}: ButtonProps) {
  // The look taken when a press began holds until the press ends, whatever
  // the properties do meanwhile; at rest the look follows the properties.
  const [pressedLook, setPressedLook] = useState<ButtonLook | null>(null);
  // With a plain press, for example, `look.backgroundColor` is 'bgClickedColor', so the background
  // drawn is `record.bgClickedColor`.
  const record = buttonVariant(variant);
  const look = pressedLook ?? buttonLook({ disabled, translucent });
  // Disabling during a press must not drop the border yet, so this stays false until the stored
  // look is cleared.
  const isDisabled = pressedLook === null && disabled;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={() => setPressedLook(buttonLook({ disabled, translucent }, true))}
      onPressOut={() => setPressedLook(null)}
      onPress={() => {
        // The caller's handler runs before the keyboard is dismissed; if it throws, the dismissal
        // is skipped.
        onPress?.();
        Keyboard.dismiss();
      }}
      style={[
        styles.container,
        unselectable,
        {
          backgroundColor: record[look.backgroundColor],
          borderRadius: record.borderRadius,
        },
        record.borderColor !== undefined && {
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: record.borderColor,
        },
        isDisabled && { borderWidth: 0 },
      ]}
    >
      {children}
      <Text
        title={title}
        numberOfLines={1}
        style={{
          fontSize: fontSizes.regular,
          color: record[look.textColor],
          fontFamily: record.fontFamily,
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: dimensions('14.66vw'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
