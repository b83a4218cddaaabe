import { useEffect, useRef } from 'react';
import { useForm, type FieldPath } from 'react-hook-form';
import { formatWithMask } from 'react-native-mask-input';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { DateInput } from '@/components/DateInput';
import { EmailPattern, NAME_MAX_LENGTH, birthday, phoneNumberPattern, textRules } from '@/components/formRules';
import { Input } from '@/components/Input';
import { Link } from '@/components/Link';
import { phoneMask, PhoneInput } from '@/components/PhoneInput';
import { SelectInput } from '@/components/SelectInput';
import { Text } from '@/components/Text';
import type { UserRecord } from '@/services/api';
import { UseCopies } from '@/services/copies';
import { navigate } from '@/services/navigation';

import { FormField } from '../FormField';
import type { ProfileFormValues } from './profileMachine';
import { styles } from './styles';
import { profileCopies, usStates } from './texts';

export interface ProfileFormProps {
  /** The member's record; the fields start from it when the form mounts. */
  user: UserRecord;
  /** Called with every value once they pass the rules. */
  submit: (values: ProfileFormValues) => void;
  /**
   * Called once the form holds unsaved edits, again whenever they come back after a
   * save or a refill, and once for each new callback handed over while they hold.
   */
  formChanged: () => void;
}

type Values = Required<ProfileFormValues>;
type Name = FieldPath<Values>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record's phone in the field's masked form, so an untouched number is no edit. */
function maskedPhone(value: unknown): string {
  return formatWithMask({ text: text(value), mask: phoneMask }).masked;
}

export function startValues(user: UserRecord): Values {
  return {
    FirstName: text(user.first_name),
    LastName: text(user.last_name),
    Email: text(user.email),
    secondaryEmail: text(user.secondary_email),
    PhoneNumber: maskedPhone(user.mobile_number),
    Birthday: text(user.birthday),
    Location: text(user.location),
  };
}

const { errorsForm, inputs } = profileCopies;

/** The message under a field for the rule it broke; none for rules that only change the look. */
const messages: Partial<Record<Name, Partial<Record<string, string>>>> = {
  FirstName: errorsForm.FirstName,
  LastName: errorsForm.LastName,
  secondaryEmail: { pattern: errorsForm.SecundaryEmail.pattern },
  Birthday: { validate: errorsForm.Birthday.pattern },
};

/** The member's personal data, the password row and, once edited, "Save changes". */
export function ProfileForm({ user, submit, formChanged }: ProfileFormProps) {
  const isCorporate = user.is_corporate === true;
  const [copies] = UseCopies({
    change_password_placeholder: 'Change password',
    add_password_placeholder: 'Add a password',
  });
  const { control, handleSubmit, trigger, clearErrors, formState, reset } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: startValues(user),
  });
  const { isDirty, isSubmitSuccessful } = formState;

  // A newer record (the one asked for as the profile opened, say) refills every
  // field the member has not edited, so a save never sends back older values.
  const freshKey = JSON.stringify(startValues(user));
  const shownKey = useRef(freshKey);
  useEffect(() => {
    if (shownKey.current === freshKey) return;
    shownKey.current = freshKey;
    reset(JSON.parse(freshKey) as Values, { keepDirtyValues: true, keepErrors: true });
  }, [freshKey, reset]);

  // Reported as the form turns dirty (a refill turns it clean and dirty again) and to
  // each new callback: the screen hands a new one when it is ready to hear again.
  useEffect(() => {
    if (isDirty && !isSubmitSuccessful) formChanged();
  }, [isDirty, isSubmitSuccessful, formChanged]);

  const field = {
    control,
    onCheck: (name: Name) => void trigger(name),
    onClear: (name: Name) => clearErrors(name),
  };
  const send = handleSubmit(({ secondaryEmail, ...values }) =>
    submit(isCorporate ? { ...values, secondaryEmail } : values),
  );

  return (
    <View style={styles.form} testID="profile-form">
      <Text title={profileCopies.profile.requiredFields} variant="small" style={styles.note} />
      <FormField
        {...field}
        name="FirstName"
        messages={messages.FirstName}
        rules={textRules}
        render={(look) => (
          <Input
            {...look}
            testID="firstNameInput"
            placeholder={inputs.firstName.placeholder}
            required
            maxLength={NAME_MAX_LENGTH}
          />
        )}
      />
      <FormField
        {...field}
        name="LastName"
        messages={messages.LastName}
        rules={textRules}
        render={(look) => (
          <Input
            {...look}
            testID="lastNameInput"
            placeholder={inputs.lastName.placeholder}
            required
            maxLength={NAME_MAX_LENGTH}
          />
        )}
      />
      <FormField
        {...field}
        name="Email"
        messages={messages.Email}
        checksOnFocusOut={false}
        render={(look) => (
          <Input
            {...look}
            testID="emailInput"
            placeholder={
              isCorporate ? inputs.email.placeholderPrimaryEmail : inputs.email.placeholder
            }
            required
            disabled
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        )}
      />
      {isCorporate && (
        <FormField
          {...field}
          name="secondaryEmail"
          messages={messages.secondaryEmail}
          rules={{ pattern: EmailPattern }}
          note={(value) =>
            value === '' && isDirty ? (
              <Text
                testID="secondaryEmail-note"
                title={errorsForm.SecundaryEmail.empty}
                variant="small"
                style={styles.warningMessage}
              />
            ) : null
          }
          render={(look) => (
            <Input
              {...look}
              testID="secondaryEmailInput"
              placeholder={inputs.email.placeholderSecundaryEmail}
              warning={look.value === ''}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}
        />
      )}
      <FormField
        {...field}
        name="PhoneNumber"
        messages={messages.PhoneNumber}
        rules={{ pattern: phoneNumberPattern }}
        render={(look) => (
          <PhoneInput
            {...look}
            testID="phoneInput"
            placeholder={inputs.mobileNumber.placeholder}
            keyboardType="phone-pad"
          />
        )}
      />
      <FormField
        {...field}
        name="Birthday"
        messages={messages.Birthday}
        rules={{ validate: birthday }}
        render={(look) => (
          <DateInput
            {...look}
            testID="birthdayInput"
            placeholder={inputs.birthday.placeholder}
            keyboardType="number-pad"
          />
        )}
      />
      <FormField
        {...field}
        name="Location"
        messages={messages.Location}
        checksOnFocusOut={false}
        render={({ onFocusOut: _unused, onBlur: _blur, ...look }) => (
          <SelectInput
            {...look}
            testID="locationInput"
            placeholder={inputs.location.placeholder}
            items={usStates}
          />
        )}
      />
      <View style={styles.passwordRow}>
        <Text title="••••••" variant="body" style={styles.dots} />
        <Link
          testID="password-link"
          title={
            user.has_known_password === true
              ? copies.change_password_placeholder
              : copies.add_password_placeholder
          }
          onPress={() => navigate('ChangePasswordProfile', {})}
        />
      </View>
      {isDirty && (
        <View style={styles.saveButton}>
          <Button
            testID="save-profile"
            title={profileCopies.profile.sendButtom}
            variant="primary"
            onPress={() => void send()}
          />
        </View>
      )}
      <View style={styles.line} />
    </View>
  );
}
