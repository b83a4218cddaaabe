/*
 * Shows the settled address read-only and sends a sign-in link to it through `sendMyLinkMachine`.
 * The address comes from the route or from what the tab has kept; without one the screen draws
 * nothing and goes back to the e-mail check. A press sends an event to the machine, whose state
 * drives the loader and whose failures feed the dialog. Success is handled outside rendering, by a
 * subscription that stores the link id before it opens the next page.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { LoginBrand } from '@/components/LoginBrand';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { UseCopies } from '@/services/copies';
import { goBackOrStart, useRequired, type AppRouteProp } from '@/services/navigation';

import { keepSentLinkId, sendMyLinkMachine } from '../shared/sendMyLinkMachine';
import { FailureAlert } from '../shared/FailureAlert';
import { useSignInEmail } from '../shared/signInEmail';
import { useFailureDialog } from '../shared/useFailureDialog';
import { styles } from './styles';
import { myLinkCopies } from './texts';

/**
 * Both fields are optional because the screen can be opened from a bare address or after a reload.
 */
export interface MyLinkParams {
  email?: string;
  /** A link opened in the browser gives the flag as text. */
  has_known_password?: boolean | string;
}

/** A known member asks for a sign-in link to the settled address. */
export function MyLink() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'MyLink'>>();
  const params = route.params ?? {};
  // The route's address, or after a reload of the tab the one kept for it.
  const email = useSignInEmail(params.email);
  // Compared with the two accepted values instead of tested for truth: the text 'false' is a
  // non-empty string and would otherwise show the password button.
  const hasPassword = params.has_known_password === true || params.has_known_password === 'true';
  const [copies] = UseCopies(myLinkCopies);
  // A send that gets no answer opens the connection dialog; a refusal, this screen's dialog.
  const [snapshot, send, actorRef] = useMachine(sendMyLinkMachine, { input: { networkError: true } });
  const [dialog, closeDialog] = useFailureDialog(actorRef);
  // Without the address (a typed address) back to the e-mail check.
  const hasEmail = useRequired(email !== '', 'ValidateEmail');

  // Each arrival in `fetch.loaded` with a link id keeps the id and opens the check-your-e-mail page.
  useEffect(() => {
    // Starts from the present state, so subscribing again while the machine already rests in
    // `loaded`, for instance after `email` changes, does not count as a new arrival.
    let wasLoaded = actorRef.getSnapshot().matches({ fetch: 'loaded' });
    const subscription = actorRef.subscribe((next) => {
      const loaded = next.matches({ fetch: 'loaded' });
      // The order matters: `keepSentLinkId` stores the id, so it may run only on the step into
      // `loaded`. For the snapshots fetching, loaded, loaded it runs once. When it keeps nothing,
      // the screen stays where it is.
      if (loaded && !wasLoaded && keepSentLinkId(next.context.data)) {
        navigation.dispatch(CommonActions.navigate('MyLinkSuccess', { email }));
      }
      // Updated on every snapshot, so a later send, which leaves `loaded` and returns to it, opens
      // the page again.
      wasLoaded = loaded;
    });
    // Without this, each new run of the effect would add a listener and one answer would navigate
    // several times.
    return () => subscription.unsubscribe();
  }, [actorRef, navigation, email]);

  const sendLink = () => {
    if (email === '') return;
    // After a failure the event is `TRY_AGAIN`, otherwise `FETCH`. The state is read from the
    // actor at the moment of the press, not from the last render.
    const failed = actorRef.getSnapshot().matches({ fetch: 'failure' });
    send({ type: failed ? 'TRY_AGAIN' : 'FETCH', data: { email } });
  };

  // Placed after all the hooks, because React needs them called in the same order in each render.
  if (!hasEmail) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="my-link">
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View style={styles.header}>
            <LoginBrand handleOnBackButton={() => goBackOrStart(navigation)} />
          </View>
          <View style={styles.content}>
            <Text title={copies.my_link_title} variant="h2" textAling="center" accessibilityRole="header" />
            <Text title={copies.my_link_subtitle} variant="body" textAling="center" style={styles.subtitle} />
            <View style={styles.form}>
              <Input
                testID="myLinkEmailInput"
                placeholder={copies.my_link_placeholder_input}
                disabled
                keyboardType="email-address"
                textContentType="emailAddress"
                autoCapitalize="none"
                autoCorrect={false}
                value={email}
              />
              <View style={styles.buttons}>
                <Button
                  testID="sendMyLinkButton"
                  title={copies.my_link_main_button}
                  variant="primary"
                  onPress={sendLink}
                />
                {hasPassword && (
                  <View style={styles.secondButton}>
                    <Button
                      testID="signInWithPasswordButton"
                      title={copies.my_link_secondary_button}
                      variant="secondary"
                      onPress={() => {
                        if (email !== '') navigation.dispatch(CommonActions.navigate('LoginForm', { email }));
                      }}
                    />
                  </View>
                )}
              </View>
            </View>
          </View>
        </KeyboardAvoidingView>
        <Loader visible={snapshot.matches({ fetch: 'fetching' })} variant="dark" />
        <FailureAlert dialog={dialog} close={closeDialog} />
      </View>
    </StatusBarWrapper>
  );
}
