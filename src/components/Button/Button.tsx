import { useMachine } from '@xstate/react';
import { useEffect, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { dimensions, fontSizes, unselectable } from '../theme';
import { ButtonMachine, clickedEvent, lookEvent } from './buttonMachine';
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
  const [snapshot, send] = useMachine(ButtonMachine);
  const record = buttonVariant(variant);
  const look = snapshot.context;
  const isDisabled = snapshot.matches('disabled');

  // Keep the resting look in step with the properties; a state that does not
  // take the event (a press in progress) ignores it.
  useEffect(() => {
    send(lookEvent({ disabled, translucent }));
  }, [send, disabled, translucent, snapshot.value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={() => send(clickedEvent(translucent))}
      onPressOut={() => send({ type: 'LEAVE_CLICKED' })}
      onPress={() => {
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
