/*
 * Lets a member ask for reset instructions and shows the outcome, all on one route. The machine's
 * state decides what is visible: the form, the loader or error dialog over it, or the
 * check-your-e-mail panel in its place. The form's submit and the dialog's button only send
 * events; the machine makes the request and keeps the error text. The address comes from the route
 * or the kept sign-in address and is handed on when the member returns to `LoginForm`.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useMemo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { dimensions, smallScreen } from '@/components/theme';
import { UseCopies } from '@/services/copies';
import { useRequired, type AppRouteProp } from '@/services/navigation';

import { ConfirmForgotEmail } from '../shared/ConfirmForgotEmail';
import { useSignInEmail } from '../shared/signInEmail';
import { ForgotEmailForm } from './ForgotEmailForm';
import { forgotPassword } from './forgotPasswordMachine';
import { styles } from './styles';
import { confirmCopyKeys } from './texts';

export interface ForgotPasswordParams {
  email?: string;
}

/** Asks for password-reset instructions for the settled address. */
export function ForgotPassword() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'ForgotPassword'>>();
  const params = route.params ?? {};
  // The route's address, or after a reload of the tab the one kept for it.
  const email = useSignInEmail(params.email);
  const [copies] = UseCopies(confirmCopyKeys);

  // Back to the password sign-in below, or a fresh one when it is not there.
  const machine = useMemo(() => {
    // Used twice: as the machine's `goBack` action and directly by the panel's arrow. The address
    // goes along as a parameter, so the sign-in page receives the one used here.
    const toLoginForm = () => navigation.dispatch(CommonActions.navigate('LoginForm', { email }, { pop: true }));
    return { toLoginForm, logic: forgotPassword.provide({ actions: { goBack: toLoginForm } }) };
  }, [navigation, email]);
  const [snapshot, send] = useMachine(machine.logic);
  // The machine has no nested states, so `value` is a plain string and can be compared directly.
  const state = snapshot.value;
  // The form stays behind the loader and the error dialog.
  const showsForm = state !== 'checkEmail';
  // Without the address (a typed address) back to the e-mail check.
  const hasEmail = useRequired(email !== '', 'ValidateEmail');

  // Comes after all the hooks, because React needs the same hooks in the same order on every
  // render, including those without an address.
  if (!hasEmail) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="forgot-password">
        <KeyboardAvoidingView
          style={styles.body}
          behavior="position"
          contentContainerStyle={styles.body}
          keyboardVerticalOffset={dimensions(smallScreen() ? '-18vh' : '-24vh')}
        >
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={() => send({ type: 'GO_BACK' })} />
          </View>
          {showsForm && (
            <ForgotEmailForm email={email} submit={({ Email }) => send({ type: 'GO_TO_CHECK_EMAIL', Email })} />
          )}
        </KeyboardAvoidingView>
        <Loader visible={state === 'sendCheckEmail'} variant="dark" />
        <Alert
          visible={state === 'modal_error'}
          variant="error"
          title={modalCopies.errorModal.title}
          subtitle={snapshot.context.errorText}
          options={[{ text: modalCopies.errorModal.action_one, handle: () => send({ type: 'RETRY' }) }]}
        />
        <FadeInAndOut visible={state === 'checkEmail'} duration={300} testID="forgot-password-check-email">
          <ConfirmForgotEmail
            goBack={() => {
              // `checkEmail` does not list `GO_BACK`, so sending that would do nothing. This event
              // puts the machine back to `enterEmail`, and the navigation is then called by hand.
              send({ type: 'GO_BACK_ENTER_EMAIL' });
              machine.toLoginForm();
            }}
            title={copies.fg_confirm_title}
            subtitle={copies.fg_confirm_subtitle}
            textLink={copies.fg_confirm_text_link}
            link={copies.fg_confirm_link}
          />
        </FadeInAndOut>
      </View>
    </StatusBarWrapper>
  );
}
