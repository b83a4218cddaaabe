/*
 * Renders the registration fields from three tables keyed by field name: validation rules, input
 * props and error texts. One loop joins them, so a field's key must match across the tables and
 * the form values. On submit, react-hook-form checks the rules; valid values go to the caller's
 * callback, while a failed rule's type selects the message under its input. Sending the
 * registration is left to the caller.
 */
import { Controller, useForm, type FieldPath, type RegisterOptions } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { EmailPattern, NAME_MAX_LENGTH, textRules } from '@/components/formRules';
import { Input, type InputProps } from '@/components/Input';
import { Text } from '@/components/Text';

import { checkedField } from '../shared/checkedField';
import { textOf } from '../shared/textOf';
import type { CreateAccountValues } from './createAccountMachine';
import { styles } from './styles';
import { createAccountTexts } from './texts';

/**
 * The values are `unknown` because they come straight from route parameters; `textOf` is applied
 * to each before it becomes a default value.
 */
export interface CreateAccountFormParams {
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

export interface CreateAccountFormProps {
  /** Called once per valid submit. */
  CreateAccount: (values: CreateAccountValues) => void;
  /** Prefills; missing ones start empty. */
  params?: CreateAccountFormParams;
}

/**
 * Looked up by field, then by the type of the failed rule. Both levels are partial, so a missing
 * text gives `undefined` and no message line is drawn.
 */
const messages: Partial<Record<FieldPath<CreateAccountValues>, Partial<Record<string, string>>>> =
  createAccountTexts.errorsForm;

const rules: Record<FieldPath<CreateAccountValues>, RegisterOptions<CreateAccountValues>> = {
  Email: { required: true, pattern: EmailPattern },
  ConfirmEmail: {
    required: true,
    pattern: EmailPattern,
    // Exact, letter case included.
    validate: (value, values) => value === values.Email,
  },
  FirstName: textRules,
  LastName: textRules,
};

/**
 * The address is read-only because it was settled before this screen; the confirmation is the one
 * to type. `testID` is mandatory here, as the message's own id is built from it.
 */
const inputs: Record<FieldPath<CreateAccountValues>, { testID: string; placeholder: string } & InputProps> = {
  Email: {
    testID: 'createAccountEmailInput',
    placeholder: createAccountTexts.inputCreateAccount.email.placeholder,
    readOnly: true,
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  ConfirmEmail: {
    testID: 'createAccountConfirmEmailInput',
    placeholder: createAccountTexts.inputCreateAccount.confirmEmail.placeholder,
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  FirstName: {
    testID: 'createAccountFirstNameInput',
    placeholder: createAccountTexts.inputCreateAccount.firtName.placeholder,
    autoCapitalize: 'none',
    maxLength: NAME_MAX_LENGTH,
  },
  LastName: {
    testID: 'createAccountLastNameInput',
    placeholder: createAccountTexts.inputCreateAccount.lastName.placeholder,
    autoCapitalize: 'none',
    maxLength: NAME_MAX_LENGTH,
  },
};

/**
 * Sets the order on screen. A new field needs an entry here as well as in the tables, because the
 * compiler does not notice one missing from this array.
 */
const order: FieldPath<CreateAccountValues>[] = ['Email', 'ConfirmEmail', 'FirstName', 'LastName'];

/** The four registration fields and "Register". */
export function CreateAccountForm({ CreateAccount, params }: CreateAccountFormProps) {
  // Defaults are read on the first render, so later changes to `params` do not overwrite what was
  // typed. With both modes on submit, any earlier check comes from the `trigger` handed to
  // `checkedField`.
  const { control, handleSubmit, trigger, clearErrors } = useForm<CreateAccountValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      Email: textOf(params?.email),
      ConfirmEmail: '',
      FirstName: textOf(params?.first_name),
      LastName: textOf(params?.last_name),
    },
  });
  // `handleSubmit` returns a handler, hence the second call. It resolves asynchronously, and
  // `void` marks that promise as deliberately not awaited.
  const submit = () => void handleSubmit(CreateAccount)();

  return (
    <View style={styles.form}>
      {order.map((name) => (
        <Controller
          key={name}
          name={name}
          control={control}
          rules={rules[name]}
          render={({ field, fieldState }) => {
            // For example, an empty `FirstName` failing a `required` rule gives the kind
            // `required`, which picks `messages.FirstName.required`.
            const kind = fieldState.error?.type;
            const message = kind === undefined ? undefined : messages[name]?.[kind];
            // `testID` is taken out so the message can reuse it, as in
            // `createAccountEmailInput-message`. In the spreads below, whatever `checkedField`
            // returns comes last and wins over the table's props.
            const { testID, ...props } = inputs[name];
            return (
              <View style={styles.field}>
                <Input
                  {...props}
                  testID={testID}
                  required
                  {...checkedField({ clearErrors, trigger }, name, field, fieldState)}
                />
                {message !== undefined && (
                  <Text testID={`${testID}-message`} title={message} variant="small" style={styles.message} />
                )}
              </View>
            );
          }}
        />
      ))}
      <View style={styles.button}>
        <Button
          testID="registerButton"
          title={createAccountTexts.titleRegisterButton.title}
          variant="primary"
          onPress={submit}
        />
      </View>
    </View>
  );
}
