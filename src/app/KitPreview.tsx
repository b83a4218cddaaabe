/**
 * Development showcase of the interface kit: a sample sign-in form built from
 * the kit alone, reachable at /kit-preview. No member-facing screen links
 * here; remove it once real screens use the kit.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type FieldPath,
  type RegisterOptions,
} from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DateInput } from '@/components/DateInput';
import {
  EmailPattern,
  PasswordPattern,
  birthday,
  phoneNumberPattern,
} from '@/components/formRules';
import { Input } from '@/components/Input';
import { LayoutWrapper } from '@/components/LayoutWrapper';
import { Link } from '@/components/Link';
import { LoginBrand } from '@/components/LoginBrand';
import { PhoneInput } from '@/components/PhoneInput';
import { SelectInput } from '@/components/SelectInput';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions } from '@/components/theme';

import { KitDevicesPreview } from './KitDevicesPreview';
import { KitLottiePreview } from './KitLottiePreview';
import { KitOverlayLayer, KitOverlaysPreview } from './KitOverlaysPreview';
import { KitPiecesPreview } from './KitPiecesPreview';

/**
 * The keys are the field names for the whole form: they type the name of a FormField, the message
 * table and the default values. A new field has to be added in all of those places, and the
 * compiler reports a missing message entry.
 */
interface SignInValues {
  email: string;
  password: string;
  phone: string;
  location: string;
  birthday: string;
}

/**
 * These are the rule names react-hook-form puts into error.type when that rule fails. With
 * validate given as a single function the type is 'validate'; an object of named functions would
 * report the function's key instead and find no text here.
 */
type ErrorKind = 'required' | 'pattern' | 'validate';
/**
 * Partial, since a field needs texts just for the rules it uses.
 */
type Messages = Partial<Record<ErrorKind, string>>;

/**
 * Looked up first by field, then by the rule that failed: an empty email fails required and gives
 * 'Email is required', while text that doesn't match fails pattern and gives the other sentence.
 * Phone has no texts, so a failed pattern there marks the input as in error without a line below
 * it.
 */
const messages: Record<keyof SignInValues, Messages> = {
  email: { required: 'Email is required', pattern: 'Email is no valid' },
  password: {
    required: 'Password is required',
    pattern: 'The password must be 8 characters long and contain a number or special character',
  },
  phone: {},
  location: { required: 'State is required' },
  birthday: { validate: 'Birthday is no valid, the format is MM-DD-YYYY' },
};

const locations = [
  { label: 'California', value: 'CA' },
  { label: 'Illinois', value: 'IL' },
  { label: 'New York', value: 'NY' },
  { label: 'Texas', value: 'TX' },
];

/**
 * What FormField hands to the input it wraps. The inputs take these by spreading, so the names
 * must match the props of the input components.
 */
interface FieldRenderProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Asks for the rules to be checked. It is separate from onBlur, which tells the form library
   * that the field was left and, with the modes set in KitPreview, starts no check.
   */
  onFocusOut: () => void;
  onBlur: () => void;
  /**
   * Just the flag for the input's look; the text itself is drawn by FormField.
   */
  error: boolean;
}

/**
 * One form field as every form drives it: its error is cleared on each change
 * and it is checked again when editing ends; the message its text table names
 * goes below it.
 */
function FormField<Name extends FieldPath<SignInValues>>({
  name,
  control,
  rules,
  onCheck,
  onClear,
  render,
}: {
  /**
   * The literal name is carried through the generic, so the rules and both callbacks are typed for
   * this very field.
   */
  name: Name;
  /**
   * Links the field to the one useForm call in KitPreview; values and errors live there, not in
   * this component.
   */
  control: Control<SignInValues>;
  rules: RegisterOptions<SignInValues, Name>;
  onCheck: (name: Name) => void;
  onClear: (name: Name) => void;
  /**
   * A function rather than a child element, because the input needs the current value and error,
   * which are known inside the Controller's own render.
   */
  render: (props: FieldRenderProps) => ReactNode;
}) {
  return (
    <Controller
      name={name}
      control={control}
      rules={rules}
      render={({ field, fieldState }) => {
        // The cast narrows the library's wider error type without a check at run time. A kind the
        // table lacks yields undefined, which leaves out the message but still marks the input.
        const message = fieldState.error
          ? messages[name][fieldState.error.type as ErrorKind]
          : undefined;
        return (
          <View style={styles.field}>
            {render({
              value: field.value,
              // The error is cleared before the new text is stored. Since a change starts no check
              // in this form, the message stays away while the user types, until the field is
              // checked on leaving it or on submit.
              onChangeText: (text) => {
                onClear(name);
                field.onChange(text);
              },
              onFocusOut: () => onCheck(name),
              onBlur: field.onBlur,
              error: fieldState.error !== undefined,
            })}
            {message !== undefined && (
              <Text
                testID={`${name}-message`}
                title={message}
                variant="small"
                style={styles.message}
              />
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * Owns the form and the state shared between the scrolled page and the overlay layer. A press on
 * 'Show loader' sets busy, KitOverlayLayer sees it and starts its timer, and that timer calls
 * done, which clears busy again.
 */
export function KitPreview() {
  const navigation = useNavigation();
  // Holds the values of the last submit that passed the rules, or null. It decides whether the
  // result line shows and whether Clear can be pressed; setting it back to null doesn't empty the
  // inputs.
  const [signedIn, setSignedIn] = useState<SignInValues | null>(null);
  const [busy, setBusy] = useState(false);
  // The empty dependency list keeps this function the same across renders. KitOverlayLayer lists
  // it as an effect dependency, so a new function per render would restart its loader timer, for
  // instance when a sign-in result is stored meanwhile.
  const done = useCallback(() => setBusy(false), []);
  // Both modes are 'onSubmit', so the library doesn't check on change or blur, even after a failed
  // submit; checks on leaving a field come from onFocusOut through trigger. The empty strings give
  // the inputs a defined value from the first render, and they still count as missing for the
  // required rule.
  const { control, handleSubmit, trigger, clearErrors } = useForm<SignInValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '', password: '', phone: '', location: '', birthday: '' },
  });
  // The promise of trigger is dropped on purpose: the outcome comes back through the field's error
  // state, which renders FormField again.
  const check = (name: FieldPath<SignInValues>) => void trigger(name);
  const clear = (name: FieldPath<SignInValues>) => clearErrors(name);
  // Props common to all the fields; each FormField adds its own name, rules and input.
  const field = { control, onCheck: check, onClear: clear };

  // The overlay layer comes after the ScrollView as its sibling, so it doesn't scroll with the
  // page and is painted on top. handleSubmit calls setSignedIn with the values once all rules
  // pass. The location field leaves out onFocusOut and onBlur, so its rule is checked on submit
  // alone, and choosing a state clears its message.
  return (
    <StatusBarWrapper style="dark-content">
      <LayoutWrapper>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="kit-preview"
          focusable
        >
          <View style={styles.header}>
            <LoginBrand
              handleOnBackButton={() =>
                navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login')
              }
            />
          </View>
          <Text title="Sign in" variant="h2" textAling="center" />
          <FormField
            {...field}
            name="email"
            rules={{ required: true, pattern: EmailPattern }}
            render={(props) => (
              <Input
                {...props}
                testID="email"
                placeholder="Email"
                required
                textContentType="emailAddress"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            )}
          />
          <FormField
            {...field}
            name="password"
            rules={{ required: true, pattern: PasswordPattern }}
            render={(props) => (
              <Input
                {...props}
                testID="password"
                placeholder="Password"
                required
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
              />
            )}
          />
          <FormField
            {...field}
            name="phone"
            rules={{ pattern: phoneNumberPattern }}
            render={(props) => (
              <PhoneInput {...props} testID="phone" placeholder="Mobile Number" keyboardType="phone-pad" />
            )}
          />
          <FormField
            {...field}
            name="location"
            rules={{ required: true }}
            render={({ onFocusOut: _unused, onBlur: _blur, ...props }) => (
              <SelectInput {...props} testID="location" placeholder="State" items={locations} required />
            )}
          />
          <FormField
            {...field}
            name="birthday"
            rules={{ validate: birthday }}
            render={(props) => (
              <DateInput {...props} testID="birthday" placeholder="Birthday" keyboardType="number-pad" />
            )}
          />
          <View style={styles.forgot}>
            <Link title="Forgot Password" onPress={() => undefined} />
          </View>
          <Button testID="sign-in" title="Sign In" onPress={handleSubmit(setSignedIn)} />
          <Button
            title="Clear"
            variant="secondary"
            onPress={() => setSignedIn(null)}
            disabled={signedIn === null}
          />
          {signedIn !== null && (
            <Text
              testID="kit-preview-result"
              title={`Signed in as ${signedIn.email}`}
              variant="body"
              textAling="center"
            />
          )}
          <View style={styles.pieces} testID="kit-preview-pieces">
            <TopBackNavigation
              titleSection={'Section\ntitle'}
              handleOnBackButton={() => setSignedIn(null)}
            />
            <Button title="Tertiary" variant="tertiary" onPress={() => undefined} />
            <Button title="Tertiary disabled" variant="tertiary" disabled onPress={() => undefined} />
            <View style={styles.dark}>
              <Button title="Close" variant="secundaryDark" translucent onPress={() => undefined} />
              <Button title="Light" variant="light" onPress={() => undefined} />
            </View>
            <Button title="Dark" variant="dark" onPress={() => undefined} />
          </View>
          <KitOverlaysPreview onBusy={setBusy} />
          <KitPiecesPreview />
          <KitDevicesPreview />
          <KitLottiePreview />
        </ScrollView>
        <KitOverlayLayer busy={busy} onDone={done} />
      </LayoutWrapper>
    </StatusBarWrapper>
  );
}

/**
 * The background is set on the scroll view itself and the padding and gaps on its content, so
 * white fills the area even where the content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: dimensions('7.46vw'),
    paddingBottom: dimensions('6vh'),
    gap: dimensions('4vw'),
  },
  header: { height: dimensions('30vh') },
  field: { gap: dimensions('1.5vw'), paddingTop: dimensions('2.2vw') },
  message: { color: colors.darkRed },
  forgot: { alignItems: 'flex-end' },
  pieces: { gap: dimensions('4vw'), paddingTop: dimensions('8vw') },
  dark: { gap: dimensions('4vw'), padding: dimensions('4vw'), backgroundColor: colors.darkerBlue },
});
