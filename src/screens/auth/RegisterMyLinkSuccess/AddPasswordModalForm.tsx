/*
 * Renders the two password fields and hands their values to `submit` once both pass the rules. The
 * `fields` list drives the rendering, and each entry finds its rules by name. React Hook Form
 * holds what is typed, so the parent sees values only after a valid press.
 */
import { Controller, useForm, type FieldPath, type RegisterOptions } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { PasswordPattern } from '@/components/formRules';
import { Input } from '@/components/Input';

import { checkedField } from '../shared/checkedField';
import type { AddPasswordValues } from './addPasswordActor';
import { styles } from './styles';
import { addPasswordTexts } from './texts';

export interface AddPasswordModalFormProps {
  /** Called with the values of a valid form. */
  submit: (values: AddPasswordValues) => void;
  /** What the fields start with: what the member typed before a failed try; empty otherwise. */
  initialValues?: AddPasswordValues;
}

/**
 * Kept outside the component, so the default is the same object on each render.
 */
const empty: AddPasswordValues = { NewPassword: '', ConfirmPassword: '' };

const rules: Record<FieldPath<AddPasswordValues>, RegisterOptions<AddPasswordValues>> = {
  NewPassword: { required: true, pattern: PasswordPattern },
  ConfirmPassword: {
    required: true,
    pattern: PasswordPattern,
    // Compares with the other field at submit time: "newpass99" against "newpass98" passes both
    // patterns and marks only the confirmation.
    validate: (value, values) => value === values.NewPassword,
  },
};

/**
 * The order here is the order on screen; each field after the first gets the gap above it.
 */
const fields: { name: FieldPath<AddPasswordValues>; label: string; testID: string }[] = [
  { name: 'NewPassword', label: addPasswordTexts.newPassword, testID: 'addPasswordNewInput' },
  { name: 'ConfirmPassword', label: addPasswordTexts.confirmPassword, testID: 'addPasswordConfirmInput' },
];

/** The new password twice and "Add it!"; a broken rule shows only the field's error look. */
export function AddPasswordModalForm({ submit, initialValues = empty }: AddPasswordModalFormProps) {
  // Both modes are 'onSubmit', so the form itself does not check while the member types.
  // `defaultValues` are taken when the form mounts; passing other `initialValues` later does not
  // refill fields already shown.
  const { control, handleSubmit, trigger, clearErrors } = useForm<AddPasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: initialValues,
  });
  // `handleSubmit` returns an async handler that calls `submit` only when the rules hold; `void`
  // drops its promise.
  const send = () => void handleSubmit(submit)();

  return (
    <View style={styles.form}>
      {fields.map(({ name, label, testID }, index) => (
        <View key={name} style={index > 0 ? styles.secondField : undefined}>
          <Controller
            name={name}
            control={control}
            rules={rules[name]}
            render={({ field, fieldState }) => (
              <Input
                testID={testID}
                placeholder={label}
                required
                textContentType="password"
                autoComplete="new-password"
                autoCapitalize="none"
                autoCorrect={false}
                {...checkedField({ clearErrors, trigger }, name, field, fieldState)}
              />
            )}
          />
        </View>
      ))}
      <View style={styles.button}>
        <Button testID="addPasswordButton" title={addPasswordTexts.button} variant="primary" onPress={send} />
      </View>
    </View>
  );
}
