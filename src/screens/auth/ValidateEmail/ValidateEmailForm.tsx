/*
 * Draws the address field with its title, rule message, loader and button, and passes on an
 * address that meets the rules. The field's value and errors live in react-hook-form, while the
 * progress of the check comes in through `state`. The keyboard's submit key and the button take
 * the same path through `handleSubmit`.
 */
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import type { SnapshotFrom } from 'xstate';

import { Button } from '@/components/Button';
import { EmailPattern } from '@/components/formRules';
import { Input } from '@/components/Input';
import { LoaderInline } from '@/components/Loader';
import { Text } from '@/components/Text';
import { sizes } from '@/components/theme';

import { checkedField } from '../shared/checkedField';
import { styles } from './styles';
import { emailRuleMessage, validateEmailTexts } from './texts';
import type { validateEmailMachine } from './validateEmailMachine';

export interface ValidateEmailValues {
  email: string;
}

export interface ValidateEmailFormProps {
  /** The check's current state: while it runs, the small loader plays in the field. */
  state: SnapshotFrom<typeof validateEmailMachine>;
  /**
   * Called only with an address that is filled in and matches the e-mail pattern.
   */
  onSubmit: (values: ValidateEmailValues) => void;
  /** The address the field starts with. */
  defaultValue?: string;
}

/** Title, subtitle, the address field and "Next". */
export function ValidateEmailForm({ state, onSubmit, defaultValue = '' }: ValidateEmailFormProps) {
  const checking = state.matches({ fetch: 'fetching' });
  // Both modes keep the library's own checks to submitting, so a refused address is not judged
  // again at each keystroke. The check on leaving the field comes from `checkedField`, which calls
  // `trigger` itself. `defaultValue` is read at mount; a later change of the prop does not rewrite
  // the field.
  const { control, handleSubmit, trigger, clearErrors, formState, getValues } = useForm<ValidateEmailValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: defaultValue },
  });

  // An empty field fails as `required`, which gives the error look but no words; only a `pattern`
  // failure puts a message under the field. The loader lets touches through, so the field under it
  // stays usable. The button stays pressable during a check, because the machine drops a second
  // `FETCH`.
  return (
    <>
      <Text title={validateEmailTexts.title} variant="h2" textAling="center" accessibilityRole="header" />
      <Text title={validateEmailTexts.subtitle} variant="body" textAling="center" style={styles.subtitle} />
      <View style={styles.field}>
        <Controller
          name="email"
          control={control}
          rules={{ required: true, pattern: EmailPattern }}
          render={({ field, fieldState }) => (
            <Input
              testID="validateEmailInput"
              placeholder={validateEmailTexts.placeHolderEmail}
              required
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              {...checkedField({ clearErrors, trigger }, 'email', field, fieldState)}
              onSubmitEditing={() => void handleSubmit(onSubmit)()}
            />
          )}
        />
        {checking && (
          <View style={styles.fieldLoader} pointerEvents="none">
            <LoaderInline size={sizes.xxxl} testID="validateEmailLoader" />
          </View>
        )}
      </View>
      {formState.errors.email?.type === 'pattern' && (
        <Text
          testID="validateEmailInput-message"
          title={emailRuleMessage(getValues('email'))}
          variant="small"
          style={styles.message}
        />
      )}
      <View style={styles.spacer} />
      <Button
        testID="nextLoginButton"
        title={validateEmailTexts.buttonText}
        variant="primary"
        onPress={() => void handleSubmit(onSubmit)()}
      />
    </>
  );
}
