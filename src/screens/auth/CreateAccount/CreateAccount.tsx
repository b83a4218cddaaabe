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
import { navigate } from '@/services/navigation';

import { useRequired } from '../shared/leaveScreen';
import { textOf } from '../shared/textOf';
import { keepSentLinkId, sendMyLinkMachine } from '../shared/sendMyLinkMachine';
import { validateEmailTexts } from '../shared/validateEmailTexts';
import { createAccount } from './createAccountMachine';
import { CreateAccountForm } from './CreateAccountForm';
import { styles } from './styles';
import { createAccountTexts } from './texts';

export interface CreateAccountParams {
  email?: string;
  /** The campus card-system token: the registration is a campus one. */
  token?: string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** After the campus registration's success page, the link is asked for and the page moves on. */
export const CAMPUS_SUCCESS_MS = 3000;

/** Registration: the address is settled; the member gives a name, the backend mails a sign-in link. */
export function CreateAccount() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as CreateAccountParams;
  const email = textOf(params.email);
  const token = textOf(params.token);

  // Back from a campus registration (its token is in the context) skips the campus sign-in below.
  const machine = useMemo(
    () =>
      createAccount.provide({
        actions: {
          goBack: ({ context }) => {
            if (context.token !== '') navigation.dispatch(CommonActions.navigate('ValidateEmail'));
            else if (navigation.canGoBack()) navigation.goBack();
          },
        },
      }),
    [navigation],
  );
  const [snapshot, send, actorRef] = useMachine(machine);
  const [, , sendLinkRef] = useMachine(sendMyLinkMachine);

  useEffect(() => {
    if (token !== '') send({ type: 'QV_USER', token });
  }, [send, token]);

  // Each arrival in `success` asks for the first sign-in link at once; each
  // arrival in `success_qv` waits on the success page first.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let last = actorRef.getSnapshot().value;
    const subscription = actorRef.subscribe((next) => {
      const state = next.value;
      if (state === last) return;
      last = state;
      if (state === 'success' && email !== '') {
        sendLinkRef.send({ type: 'FETCH', data: { email } });
      }
      if (state === 'success_qv') {
        timers.push(
          setTimeout(() => {
            sendLinkRef.send({ type: 'FETCH', data: { email } });
            navigate('RegisterMyLinkSuccess', {});
          }, CAMPUS_SUCCESS_MS),
        );
      }
    });
    return () => {
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [actorRef, sendLinkRef, email]);

  // The link's id is kept whenever it lands, also after the page has moved on.
  useEffect(() => {
    let wasLoaded = sendLinkRef.getSnapshot().matches({ fetch: 'loaded' });
    const subscription = sendLinkRef.subscribe((next) => {
      const loaded = next.matches({ fetch: 'loaded' });
      if (loaded && !wasLoaded) keepSentLinkId(next.context.data);
      wasLoaded = loaded;
    });
    return () => subscription.unsubscribe();
  }, [sendLinkRef]);

  // Without the address (a reload, a typed address) back to the e-mail check.
  const hasEmail = useRequired(email !== '');

  const state = snapshot.value;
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
