import type { ReactElement } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

/** What a field component takes from the form. */
export interface FieldLook {
  value: string;
  onChangeText: (text: string) => void;
  onFocusOut?: () => void;
  onBlur: () => void;
  error: boolean;
}

export interface FormFieldProps<Values extends FieldValues> {
  name: FieldPath<Values>;
  control: Control<Values>;
  rules?: Omit<RegisterOptions<Values, FieldPath<Values>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  /** The message for each rule, by the rule's name ("required", "pattern", a `validate` key). */
  messages?: Partial<Record<string, string>>;
  /** Editing's end checks the field by itself. */
  checksOnFocusOut?: boolean;
  onCheck: (name: FieldPath<Values>) => void;
  onClear: (name: FieldPath<Values>) => void;
  /** A note under the field while it shows no message. */
  note?: (value: string) => ReactElement | null;
  render: (look: FieldLook) => ReactElement;
}

/**
 * One field of the profile's forms: its error clears on each change, it is
 * checked again when editing ends, and the message of the rule it broke
 * shows under it in dark red.
 */
export function FormField<Values extends FieldValues>({
  name,
  control,
  rules,
  messages = {},
  checksOnFocusOut = true,
  onCheck,
  onClear,
  note,
  render,
}: FormFieldProps<Values>) {
  return (
    <Controller
      name={name}
      control={control}
      rules={rules}
      render={({ field, fieldState }) => {
        const message = fieldState.error ? messages[fieldState.error.type] : undefined;
        return (
          <View style={styles.field}>
            {render({
              value: field.value as string,
              onChangeText: (value) => {
                onClear(name);
                field.onChange(value);
              },
              onFocusOut: checksOnFocusOut ? () => onCheck(name) : undefined,
              onBlur: field.onBlur,
              error: fieldState.error !== undefined,
            })}
            {message !== undefined ? (
              <Text testID={`${name}-message`} title={message} variant="small" style={styles.message} />
            ) : (
              note?.(field.value as string)
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: dimensions('2vh') },
  message: { color: colors.darkRed, marginTop: dimensions('0.6vh') },
});
