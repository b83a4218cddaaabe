/*
 * Collects and checks the passwords, then passes them to the caller through submit; it sends
 * nothing itself. react-hook-form holds the values and runs the rules, while each field shows its
 * own message. Beside this runs a small animation: an opening keyboard lifts the button, and
 * closing the keyboard, dismissing it or pressing the button lets it down again. Whether the
 * member has a password decides the old-password field, one rule, the button's title and the shape
 * of the submitted values.
 */
import { useForm, type FieldPath } from 'react-hook-form';
import { Animated, Keyboard, Platform } from 'react-native';
import { useCallback, useEffect, useState } from 'react';

import { Button } from '@/components/Button';
import { PasswordPattern } from '@/components/formRules';
import { Input } from '@/components/Input';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { useKeyboard, WhenKeyboardClose } from '@/components/Listeners';
import { Text } from '@/components/Text';
import { smallScreen } from '@/components/theme';
import { UseCopies } from '@/services/copies';

import { FormField } from '../FormField';
import type { PasswordFormValues } from './changePasswordMachine';
import { styles } from './styles';
import { changePasswordProfileCopyKeys, passwordFormCopies } from './texts';

export interface ChangePasswordProfileFormProps {
  /** The member has a password: the old one is asked for too. */
  hasPassword: boolean;
  /** Called with the values once they pass the rules. */
  submit: (values: PasswordFormValues) => void;
}

/**
 * All three values are strings in the form, even when the old password is not asked for; it then
 * stays empty and is dropped on sending.
 */
type Values = Required<PasswordFormValues>;
type Name = FieldPath<Values>;

const SLIDE_MS = 100;

/** How far the button slides up while the keyboard is open. */
export function buttonSlide(os: string, small: boolean): number {
  // Screen size is tested before the platform, so a small iPhone gets -100 and not -190. Negative
  // values move up.
  if (small) return -100;
  return os === 'ios' ? -190 : -140;
}

/** The old password (when there is one), the new one twice, and the button. */
export function ChangePasswordProfileForm({ hasPassword, submit }: ChangePasswordProfileFormProps) {
  const [copies] = UseCopies(changePasswordProfileCopyKeys);
  const { control, handleSubmit, trigger, clearErrors, getValues } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { CurrentPassword: '', NewPassword: '', ConfirmPassword: '' },
  });

  // The state initializer creates the animated value once, so a render in the middle of a slide
  // does not start it over from 0.
  const [slide] = useState(() => new Animated.Value(0));
  const slideTo = useCallback(
    (toValue: number) =>
      Animated.timing(slide, { toValue, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start(),
    [slide],
  );
  const [keyboardHeight] = useKeyboard();
  useEffect(() => {
    // Only a positive height lifts the button; the way down is left to settle and the dismiss
    // area.
    if (keyboardHeight > 0) slideTo(buttonSlide(Platform.OS, smallScreen()));
  }, [keyboardHeight, slideTo]);
  const settle = useCallback(() => {
    slideTo(0);
    Keyboard.dismiss();
  }, [slideTo]);
  WhenKeyboardClose(settle);

  const rules = {
    CurrentPassword: { required: true },
    NewPassword: {
      required: true,
      pattern: PasswordPattern,
      // A member without a password has no old one: it counts as empty.
      validate: {
        // getValues reads the old password when the rule runs, not when the rules are built. With
        // brevando123 in both fields the rule fails; without a password it passes unconditionally.
        differs: (value: string) => !hasPassword || value !== getValues('CurrentPassword'),
      },
    },
    ConfirmPassword: {
      required: true,
      pattern: PasswordPattern,
      validate: { equals: (value: string) => value === getValues('NewPassword') },
    },
  };
  // A plain function called during render, not a component: a component defined here would be a
  // new type on every render and its input would lose focus.
  const field = (name: Name, placeholder: string, testID: string) => (
    <FormField
      name={name}
      control={control}
      rules={rules[name]}
      messages={passwordFormCopies[name]}
      onCheck={(checked) => void trigger(checked)}
      onClear={(cleared) => clearErrors(cleared)}
      render={(look) => (
        <Input
          {...look}
          testID={testID}
          placeholder={placeholder}
          required
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
        />
      )}
    />
  );

  // The button comes down and the keyboard closes even if a rule then fails. submit runs only when
  // all rules pass, and without a password the empty CurrentPassword is left out altogether.
  const send = () => {
    settle();
    void handleSubmit(({ CurrentPassword, ...values }) =>
      submit(hasPassword ? { CurrentPassword, ...values } : values),
    )();
  };

  return (
    <KeyboardDismissArea testID="change-password-profile-form" style={styles.form} onDismiss={() => slideTo(0)}>
      <Text title={passwordFormCopies.requiredFields} variant="small" style={styles.note} />
      {hasPassword && field('CurrentPassword', copies.input_current_password, 'currentPasswordInput')}
      {field('NewPassword', copies.input_new_password, 'newPasswordInput')}
      {field('ConfirmPassword', copies.input_confirm_password, 'confirmPasswordInput')}
      <Animated.View style={[styles.buttonArea, { transform: [{ translateY: slide }] }]}>
        <Button
          testID="change-password-profile-button"
          title={
            hasPassword
              ? copies.change_password_view_button
              : copies.change_password_view_button_not_configurate
          }
          variant="primary"
          onPress={send}
        />
      </Animated.View>
    </KeyboardDismissArea>
  );
}
