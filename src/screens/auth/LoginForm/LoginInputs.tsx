import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { EmailPattern } from '@/components/formRules';
import { Input } from '@/components/Input';
import { Link } from '@/components/Link';
import { Text } from '@/components/Text';
import { navigate } from '@/services/navigation';

import { checkedField } from '../shared/checkedField';
import type { LoginFormValues } from './loginFormMachine';
import { styles } from './styles';
import { errorsForm, forgotPasswordLink, loginButtons, loginInputs } from './texts';

export interface LoginInputsProps {
  /** Called with the values of a valid form. */
  SignIn: (values: LoginFormValues) => void;
  /** The settled address; the field cannot be edited. */
  email?: string;
}

/** The e-mail (read-only) and password fields, "Forgot Password" and "Sign In". */
export function LoginInputs({ SignIn, email = '' }: LoginInputsProps) {
  const { control, handleSubmit, trigger, clearErrors } = useForm<LoginFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { Email: email, Password: '' },
  });
  const submit = () => void handleSubmit(SignIn)();

  return (
    <>
      <View style={styles.upperHalf}>
        <Controller
          name="Email"
          control={control}
          rules={{ required: true, pattern: EmailPattern }}
          render={({ field }) => (
            <Input
              testID="loginEmailInput"
              placeholder={loginInputs.email}
              required
              disabled
              keyboardType="email-address"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              value={field.value}
            />
          )}
        />
        <Controller
          name="Password"
          control={control}
          rules={{ required: true }}
          render={({ field, fieldState }) => {
            const kind = fieldState.error?.type;
            const message = kind === 'required' ? errorsForm.Password.required : undefined;
            return (
              <View style={styles.field}>
                <Input
                  testID="loginPasswordInput"
                  placeholder={loginInputs.password}
                  required
                  textContentType="password"
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect={false}
                  {...checkedField({ clearErrors, trigger }, 'Password', field, fieldState)}
                  onSubmitEditing={submit}
                />
                {message !== undefined && (
                  <Text testID="loginPasswordInput-message" title={message} variant="small" style={styles.message} />
                )}
              </View>
            );
          }}
        />
        <View style={styles.link}>
          <Link
            testID="forgotPasswordLink"
            title={forgotPasswordLink}
            onPress={() => navigate('ForgotPassword', { email })}
          />
        </View>
      </View>
      <View style={styles.lowerHalf}>
        <Button testID="sigInButton" title={loginButtons.sign_in} variant="primary" onPress={submit} />
      </View>
    </>
  );
}
