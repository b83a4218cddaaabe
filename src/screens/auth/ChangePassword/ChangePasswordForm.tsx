/*
 * Collects a new password and its confirmation and hands both to the submit callback once they
 * pass the rules. The form library holds the values and errors, while a shared hook moves the
 * button as fields gain and lose focus. Each field is checked when it loses focus, and both are
 * checked again on submit.
 */
import { Controller, useForm } from 'react-hook-form';
import { Animated, View } from 'react-native';

import { Button } from '@/components/Button';
import { PasswordPattern } from '@/components/formRules';
import { Input } from '@/components/Input';
import { UseCopies } from '@/services/copies';

import { useButtonLift } from '../shared/useButtonLift';
import { styles } from './styles';
import { changePasswordCopyKeys, changePasswordInputs } from './texts';

/**
 * The keys double as the form's field names and match the fields of the machine's SUBMIT event.
 */
export interface ChangePasswordValues {
  Password: string;
  NewPassword: string;
}

export interface ChangePasswordFormProps {
  /** Called once per valid submit. */
  submit: (values: ChangePasswordValues) => void;
}

/**
 * How far the button moves up (negative) while a field has focus, so the
 * keyboard does not cover it. Browsers have no on-screen keyboard.
 */
export function buttonLift(os: string, small: boolean): number {
  // Negative values move up: a large iOS screen lifts the button by 130, a small one by 20.
  if (os === 'ios') return small ? -20 : -130;
  // On a small Android screen the button stays where it is.
  if (os === 'android') return small ? 0 : -120;
  return 0;
}

type FieldName = keyof ChangePasswordValues;

/** The new password twice, then the button; no error messages, only the fields' error look. */
export function ChangePasswordForm({ submit }: ChangePasswordFormProps) {
  const [copies] = UseCopies({ change_password_button: changePasswordCopyKeys.change_password_button });
  const { lift, raise, lower } = useButtonLift(buttonLift);
  // Validation is tied to submit, so typing alone does not mark a field; the check on losing focus
  // is triggered by hand below.
  const { control, handleSubmit, trigger, clearErrors, getValues } = useForm<ChangePasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { Password: '', NewPassword: '' },
  });
  // handleSubmit runs the rules of both fields first and calls submit only when they pass.
  const send = () => void handleSubmit(submit)();

  // The comparison reads Password at validation time, so it sees the latest entry. Changing
  // Password after a matching confirmation is caught at submit, when both fields are checked
  // again.
  const rules = {
    Password: { required: true, pattern: PasswordPattern },
    NewPassword: {
      required: true,
      pattern: PasswordPattern,
      validate: { sameAsPassword: (value: string) => value === getValues('Password') },
    },
  };

  // Called as a plain function, not used as a component: a component type created on each render
  // would remount the input and lose its focus.
  const field = (name: FieldName, placeholder: string, testID: string) => (
    <Controller
      name={name}
      control={control}
      rules={rules[name]}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <View style={styles.field}>
          <Input
            testID={testID}
            placeholder={placeholder}
            required
            textContentType="password"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect={false}
            value={value}
            onChangeText={(text) => {
              // Without this the error look would stay while the member corrects the entry,
              // because revalidation waits for the next submit.
              clearErrors(name);
              onChange(text);
            }}
            onFocus={raise}
            onFocusOut={() => {
              // Validates just the field being left, so leaving the first one does not mark the
              // confirmation before it is filled in.
              lower();
              void trigger(name);
            }}
            onBlur={onBlur}
            error={fieldState.error !== undefined}
          />
        </View>
      )}
    />
  );

  return (
    <View style={styles.form}>
      {field('Password', changePasswordInputs.password, 'changePasswordInput')}
      {field('NewPassword', changePasswordInputs.newPassword, 'changePasswordConfirmInput')}
      <Animated.View style={[styles.buttonArea, { transform: [{ translateY: lift }] }]}>
        <Button testID="changePasswordButton" title={copies.change_password_button} variant="primary" onPress={send} />
      </Animated.View>
    </View>
  );
}
