/*
 * Runs the registration screen on a state machine, which this component feeds with events and
 * whose current state picks the overlay to show. Route parameters supply the address, an optional
 * campus token and name prefills. The token has to reach the machine before the form does, because
 * it decides which registration is sent. The submitted values then travel from the form into the
 * machine as one `SEND_FORM` event, and the loader, the error dialog or the campus success page
 * follows from the resulting state.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { SuccessWhite } from '@/components/SuccessWhite';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { useRequired, type AppRouteProp } from '@/services/navigation';

import { textOf } from '../shared/textOf';
import { validateEmailTexts } from '../shared/validateEmailTexts';
import { CAMPUS_SUCCESS_MS, createAccount } from './createAccountMachine';
import { CreateAccountForm } from './CreateAccountForm';
import { styles } from './styles';
import { createAccountTexts } from './texts';

export interface CreateAccountParams {
  email?: string;
  /** The campus card-system token: the registration is a campus one. */
  token?: string;
  first_name?: string;
  last_name?: string;
  /**
   * Typed `unknown` because a route can carry other fields, so a new one has to be narrowed before
   * use.
   */
  [field: string]: unknown;
}

export { CAMPUS_SUCCESS_MS };

/** Registration: the address is settled; the member gives a name, the backend mails a sign-in link. */
export function CreateAccount() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'CreateAccount'>>();
  const params = route.params ?? {};
  const token = textOf(params.token);

  // Back from a campus registration (its token is in the context) skips the campus sign-in below.
  const machine = useMemo(
    () =>
      createAccount.provide({
        actions: {
          // Reads the token from the machine's context at the moment of the event, so the memoised
          // machine needs no rebuild when the token arrives. Without a token and without a screen
          // to return to, the arrow does nothing.
          goBack: ({ context }) => {
            if (context.token !== '') navigation.dispatch(CommonActions.navigate('ValidateEmail'));
            else if (navigation.canGoBack()) navigation.goBack();
          },
        },
      }),
    [navigation],
  );
  // The machine asks for the first sign-in link and moves on by itself.
  const [snapshot, send] = useMachine(machine);

  // Runs after the first render and again if the token changes. An empty token sends nothing,
  // which leaves the machine on the plain registration.
  useEffect(() => {
    if (token !== '') send({ type: 'QV_USER', token });
  }, [send, token]);

  // Without the address (a reload, a typed address) back to the e-mail check.
  const hasEmail = useRequired(textOf(params.email) !== '', 'ValidateEmail');

  // Plain `success` has no overlay below, since the machine itself navigates onwards from there.
  const state = snapshot.value;
  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React forbids.
  if (!hasEmail) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="create-account">
        <MainLayout>
          <View style={styles.page}>
            <TopBackNavigation handleOnBackButton={() => send({ type: 'GO_BACK' })} />
            <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
              <ScrollView
                contentContainerStyle={styles.scroll}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                <Text
                  title={createAccountTexts.titleCreateAccount.title}
                  variant="h2"
                  textAling="center"
                  accessibilityRole="header"
                  style={styles.title}
                />
                <CreateAccountForm
                  params={params}
                  CreateAccount={(values) => send({ type: 'SEND_FORM', ...values })}
                />
              </ScrollView>
            </KeyboardAvoidingView>
          </View>
        </MainLayout>
        <Loader visible={state === 'loading' || state === 'loadingQV'} variant="light" />
        <Alert
          visible={state === 'failure'}
          variant="error"
          title={modalCopies.errorModal.title}
          subtitle={snapshot.context.backendError}
          options={[{ text: modalCopies.errorModal.action_one, handle: () => send({ type: 'RETRY' }) }]}
        />
        <FadeInAndOut visible={state === 'success_qv'} duration={300} testID="create-account-campus-success">
          <SuccessWhite title={validateEmailTexts.successQvBV.title} subtitle={validateEmailTexts.successQvBV.subtitle} />
        </FadeInAndOut>
      </View>
    </StatusBarWrapper>
  );
}
