/*
 * Shows the address a password reset is asked for and hands it to the caller on submit, leaving
 * the request itself to the caller. The form state belongs to `react-hook-form`: `Controller` ties
 * the read-only field to it, and the button runs `handleSubmit`, which calls `submit` only when
 * the address passes the rules. Focus and blur of the field also drive an animated value that
 * shifts the button vertically.
 */
import { Controller, useForm } from 'react-hook-form';
import { Animated, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmailPattern } from '@/components/formRules';
import { Input } from '@/components/Input';
import { Text } from '@/components/Text';

import { useButtonLift } from '../shared/useButtonLift';
import { styles } from './styles';
import { forgotPasswordEnterEmail, loginInputs } from './texts';

export interface ForgotEmailValues {
  Email: string;
}

export interface ForgotEmailFormProps {
  /** The address the read-only field starts with. */
  email?: string;
  /** Called once per valid submit. */
  submit: (values: ForgotEmailValues) => void;
}

/**
 * How far the button moves up (negative) while the field has focus, so the
 * keyboard does not cover it. Browsers have no on-screen keyboard.
 */
export function buttonLift(os: string, small: boolean): number {
  // The result is used as `translateY`, so negative means up: a small iOS screen gives -100, a
  // larger Android one -170, and any other platform 0.
  if (os === 'ios') return small ? -100 : -200;
  if (os === 'android') return small ? -50 : -170;
  return 0;
}

/** Title, subtitle, the read-only address and "Reset Password". */
export function ForgotEmailForm({ email = '', submit }: ForgotEmailFormProps) {
  const { lift, raise, lower } = useButtonLift(buttonLift);
  // With both modes on submit the library does not validate on blur by itself, which is why the
  // field calls `trigger`. `defaultValues` is read on the first render; a later change of the
  // `email` prop does not reach the field.
  const { control, handleSubmit, trigger } = useForm<ForgotEmailValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { Email: email },
  });

  return (
    <View style={styles.form}>
      <Text title={forgotPasswordEnterEmail.title} variant="h2" textAling="center" accessibilityRole="header" />
      <Text title={forgotPasswordEnterEmail.subtitle} variant="body" textAling="center" style={styles.subtitle} />
      <View style={styles.field}>
        <Controller
          name="Email"
          control={control}
          rules={{ required: true, pattern: EmailPattern }}
          render={({ field, fieldState }) => (
            <Input
              testID="forgotEmailInput"
              placeholder={loginInputs.email}
              required
              readOnly
              keyboardType="email-address"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              value={field.value}
              onFocus={raise}
              onFocusOut={() => {
                lower();
                // Checks this field without submitting, so an error shows as soon as focus is
                // lost. The promise is dropped because the outcome arrives through
                // `fieldState.error`.
                void trigger('Email');
              }}
              onBlur={field.onBlur}
              error={fieldState.error !== undefined}
            />
          )}
        />
      </View>
      <Animated.View style={[styles.buttonArea, { transform: [{ translateY: lift }] }]}>
        <Button
          testID="resetPasswordButton"
          title={forgotPasswordEnterEmail.button}
          variant="primary"
          onPress={() => void handleSubmit(submit)()}
        />
      </Animated.View>
    </View>
  );
}
