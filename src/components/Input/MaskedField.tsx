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
  const { send, state, editing } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];

  return (
    <FieldFrame state={state} value={value} label={choiceFieldLabel(state, placeholder, required)} testID={testID}>
      <MaskInput
        testID={testID}
        mask={mask}
        style={[fieldStyles.field, { color: look.placeholderColor }]}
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
    </FieldFrame>
  );
}
