import type { ControllerFieldState, FieldPath, FieldValues, UseFormClearErrors, UseFormTrigger } from 'react-hook-form';

/**
 * The `Input` wiring of a form field that is checked when editing ends:
 * typing clears the field's error, leaving the field checks it again, and
 * the field shows the error look while the check fails.
 */
export function checkedField<Values extends FieldValues>(
  form: { clearErrors: UseFormClearErrors<Values>; trigger: UseFormTrigger<Values> },
  name: FieldPath<Values>,
  field: { value: string; onChange: (text: string) => void; onBlur: () => void },
  fieldState: ControllerFieldState,
) {
  return {
    value: field.value,
    onChangeText: (text: string) => {
      form.clearErrors(name);
      field.onChange(text);
    },
    onFocusOut: () => void form.trigger(name),
    onBlur: field.onBlur,
    error: fieldState.error !== undefined,
  };
}
