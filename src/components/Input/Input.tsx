/*
 * Draws a text field whose look comes from a state machine while its text stays with the caller.
 * `useFieldLook` turns the value and flags into a state, and that state picks the colours, the
 * frame and whether the password eye appears. Typing and eye presses are sent back to the machine
 * as events, which closes the loop.
 */
import { Pressable, TextInput, type TextInputProps } from 'react-native';

import {
  HidePasswordIconFilled,
  HidePasswordIconFocus,
  ShowPasswordIconFilled,
  ShowPasswordIconFocus,
} from '@/assets/images/icons';

import { Image } from '../Image';
import { passwordShown } from './inputMachine';
import { inputVariants } from './inputVariants';
import { FieldFrame, fieldStyles, keepFieldFocus, useFieldLook, type FieldLookProps } from './fieldParts';

/**
 * `editable` is taken away from callers because `disabled` alone decides it.
 */
export interface InputProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'placeholder' | 'editable'>,
    FieldLookProps {
  onChangeText?: (text: string) => void;
  /** Called when editing ends, before the field settles its look. */
  onFocusOut?: () => void;
}

/** The app's single-line text field with a floating label. */
export function Input({
  placeholder,
  value,
  onChangeText,
  onFocus,
  onFocusOut,
  error = false,
  warning = false,
  disabled = false,
  required = false,
  textContentType,
  testID,
  onBlur,
  ...rest
}: InputProps) {
  // `state` and the shown flag come from the same machine but vary separately, which gives four
  // eye icons. For example, readable text in the `focus` state picks `HidePasswordIconFocus`, and
  // masked text in `filled` picks `ShowPasswordIconFilled`. In other states, such as an error, the
  // eye is not drawn.
  const { snapshot, send, state, editing } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];
  const isPassword = textContentType === 'password';
  const shown = passwordShown(snapshot);
  const eyeShown = isPassword && (state === 'focus' || state === 'filled' || state === 'filledDimmed');
  const eyeIcon = shown
    ? state === 'focus'
      ? HidePasswordIconFocus
      : HidePasswordIconFilled
    : state === 'focus'
      ? ShowPasswordIconFocus
      : ShowPasswordIconFilled;

  // `rest` is spread last on the text field, so whatever it holds replaces the properties set
  // before it. `onBlur` therefore has to be taken out by name and passed through `editing`; left
  // in `rest`, it would displace the field's own blur handling.
  return (
    <FieldFrame state={state} value={value} label={`${placeholder ?? ''}${required ? ' *' : ''}`} testID={testID}>
      <TextInput
        testID={testID}
        style={[fieldStyles.field, { color: look.placeholderColor }]}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderColor}
        value={value}
        editable={!disabled}
        allowFontScaling={false}
        textContentType={textContentType}
        secureTextEntry={isPassword && !shown}
        {...editing({ onFocus, onFocusOut, onBlur })}
        onChangeText={(text) => {
          // The machine gets the new text directly, before the caller hears of it, and so does not
          // wait for `value` to come back. `error` is the flag from the current draw: typing
          // "dana@e" over a reported "dana@" keeps the error look until the caller clears it.
          send({ type: 'ON_CHANGE', valueText: text, error });
          onChangeText?.(text);
        }}
        {...rest}
      />
      {eyeShown && (
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={() => send({ type: 'ON_TOGGLE' })}
          style={fieldStyles.sideButton}
          {...keepFieldFocus}
        >
          <Image
            testID={testID ? `${testID}-eye-icon` : undefined}
            source={eyeIcon}
            width="4.8888888889vw"
            height="3.5555555555vw"
            resizeMode="contain"
          />
        </Pressable>
      )}
    </FieldFrame>
  );
}
