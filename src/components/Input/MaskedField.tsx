import type { Ref } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import MaskInput, { type Mask, type MaskInputProps } from 'react-native-mask-input';

import { inputVariants } from './inputVariants';
import { FieldFrame, choiceFieldLabel, fieldStyles, useFieldLook, type FieldLookProps } from './fieldParts';

/** The properties the phone and date fields share. */
export interface MaskedFieldProps
  extends Omit<MaskInputProps, 'mask' | 'value' | 'onChangeText' | 'onFocus' | 'placeholder' | 'editable'>,
    FieldLookProps {
  /** Called with the text as the mask shows it. */
  onChangeText: (text: string) => void;
  onFocusOut?: () => void;
}

/** What a field that sits inside a frame of its caller's takes besides. */
export interface BareMaskedFieldProps {
  /**
   * Drawn without its own frame and floating label, for fields that share
   * one frame (the card number, expiry and code in one row).
   */
  frameless?: boolean;
  /** The text's own style (colour, alignment), over the kit's. */
  inputStyle?: StyleProp<TextStyle>;
  /** The underlying text field, for handing the focus on. */
  inputRef?: Ref<TextInput>;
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
  frameless = false,
  inputStyle,
  inputRef,
  ...rest
}: MaskedFieldProps & BareMaskedFieldProps & { mask: Mask }) {
  const { send, state, editing } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];

  const field = (
    <MaskInput
      ref={inputRef}
      testID={testID}
      mask={mask}
      style={[fieldStyles.field, { color: look.placeholderColor }, inputStyle]}
      placeholder={placeholder}
      placeholderTextColor={look.placeholderColor}
      value={value}
      editable={!disabled}
      allowFontScaling={false}
      {...editing({ onFocus, onFocusOut, onBlur })}
      onChangeText={(masked, unmasked) => {
        // Once every typed character is gone, so are the mask's fixed ones:
        // an emptied field is empty, not "+1 ".
        const text = unmasked === '' ? '' : masked;
        send({ type: 'ON_CHANGE', valueText: text, error });
        onChangeText(text);
      }}
      {...rest}
    />
  );
  if (frameless) return field;
  return (
    <FieldFrame state={state} value={value} label={choiceFieldLabel(state, placeholder, required)} testID={testID}>
      {field}
    </FieldFrame>
  );
}
