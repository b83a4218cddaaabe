import { View } from 'react-native';
import MaskInput, { type Mask, type MaskInputProps } from 'react-native-mask-input';

import { inputVariants } from './inputVariants';
import { AlertMark, FloatingLabel, fieldStyles, labelShown, useFieldLook } from './fieldParts';
import type { InputLookState } from './inputMachine';

/** The properties the phone and date fields share. */
export interface MaskedFieldProps
  extends Omit<MaskInputProps, 'mask' | 'value' | 'onChangeText' | 'onFocus' | 'placeholder' | 'editable'> {
  placeholder?: string;
  value?: string;
  /** Called with the text as the mask shows it. */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onFocusOut?: () => void;
  error?: boolean;
  warning?: boolean;
  disabled?: boolean;
  required?: boolean;
}

/** The floating label of the phone, select and date fields. */
export function choiceFieldLabel(state: InputLookState, placeholder = '', required = false): string {
  return `${state === 'error' ? 'Invalid ' : ''}${placeholder}${required ? ' *' : ''}`;
}

/** A floating-label field whose text goes through a fixed mask. */
export function MaskedField({
  mask,
  placeholder,
  value,
  onChangeText,
  onFocus,
  onFocusOut,
  error = false,
  warning = false,
  disabled = false,
  required = false,
  testID,
  onBlur,
  ...rest
}: MaskedFieldProps & { mask: Mask }) {
  const { send, state, endEditing } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];

  return (
    <View style={[fieldStyles.frame, { borderColor: look.borderColor }]}>
      {labelShown(state, value) && (
        <FloatingLabel
          title={choiceFieldLabel(state, placeholder, required)}
          color={look.textColor}
          testID={testID ? `${testID}-label` : undefined}
        />
      )}
      <MaskInput
        testID={testID}
        mask={mask}
        style={[fieldStyles.field, { color: look.placeholderColor }]}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderColor}
        value={value}
        editable={!disabled}
        allowFontScaling={false}
        onFocus={() => {
          send({ type: 'ON_FOCUS' });
          onFocus?.();
        }}
        onChangeText={(masked, unmasked) => {
          // Once every typed character is gone, so are the mask's fixed ones:
          // an emptied field is empty, not "+1 ".
          const text = unmasked === '' ? '' : masked;
          send({ type: 'ON_CHANGE', valueText: text, error });
          onChangeText(text);
        }}
        onBlur={(event) => {
          onFocusOut?.();
          endEditing();
          onBlur?.(event);
        }}
        {...rest}
      />
      <AlertMark state={state} testID={testID} />
    </View>
  );
}
