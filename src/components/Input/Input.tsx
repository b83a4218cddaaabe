import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import {
  HidePasswordIconFilled,
  HidePasswordIconFocus,
  ShowPasswordIconFilled,
  ShowPasswordIconFocus,
} from '@/assets/images/icons';

import { Image } from '../Image';
import { passwordShown } from './inputMachine';
import { inputVariants } from './inputVariants';
import {
  AlertMark,
  FloatingLabel,
  fieldStyles,
  keepFieldFocus,
  labelShown,
  useFieldLook,
} from './fieldParts';

export interface InputProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'placeholder' | 'editable'> {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** Called when editing ends, before the field settles its look. */
  onFocusOut?: () => void;
  error?: boolean;
  warning?: boolean;
  /** Read-only with the disabled look, for the field's whole life. */
  disabled?: boolean;
  /** The floating label ends in " *". */
  required?: boolean;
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
  const { snapshot, send, state, endEditing } = useFieldLook({ value, error, warning, disabled });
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

  return (
    <View style={[fieldStyles.frame, { borderColor: look.borderColor }]}>
      {labelShown(state, value) && (
        <FloatingLabel
          title={`${placeholder ?? ''}${required ? ' *' : ''}`}
          color={look.textColor}
          testID={testID ? `${testID}-label` : undefined}
        />
      )}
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
        onFocus={() => {
          send({ type: 'ON_FOCUS' });
          onFocus?.();
        }}
        onChangeText={(text) => {
          send({ type: 'ON_CHANGE', valueText: text, error });
          onChangeText?.(text);
        }}
        onBlur={(event) => {
          onFocusOut?.();
          endEditing();
          onBlur?.(event);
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
      <AlertMark state={state} testID={testID} />
    </View>
  );
}
