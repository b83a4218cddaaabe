/*
 * Renders the page where a member types a new password after opening an e-mailed reset link. The
 * state machine decides what shows: its snapshot picks the missing-link message or the form and
 * switches the loader, the error dialog and the ending page on and off. Presses come back to it as
 * events, and the machine answers some of them through navigation actions that the component
 * provides. The address travels beside this, from the route or the store, and is handed on to the
 * screens opened next.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useMemo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import type { AppRoute, AppRouteProp, ParamsOf } from '@/services/navigation';
import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { EndingScreen } from '@/components/EndingScreen';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { dimensions, smallScreen } from '@/components/theme';
import { UseCopies } from '@/services/copies';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { textOf } from '../shared/textOf';
import { ChangePasswordForm } from './ChangePasswordForm';
import { changePassword } from './changePasswordMachine';
import { styles } from './styles';
import { changePasswordCopyKeys, endingBackUser, errorModal, linkMissingTexts } from './texts';

/**
 * The address is optional because a reload can open the screen without it; resetEmail then falls
 * back on the stored one.
 */
export interface ChangePasswordParams {
  email?: string;
}

/**
 * The address of the reset: the route's, kept in the store beside the reset
 * token, or, when the screen is opened without it (a reload), the one kept.
 */
export function resetEmail(routeEmail: unknown): string {
  // The route value is typed unknown, so it goes through textOf before it is compared or stored.
  const email = textOf(routeEmail);
  if (email !== '') {
    storeDataSync(storageKeys.forgotPasswordEmail, email);
    return email;
  }
  return textOf(getDataSync(storageKeys.forgotPasswordEmail, 'string'));
}

/** Sets a new password from the e-mailed reset link; the member stays signed out. */
export function ChangePassword() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'ChangePassword'>>();
  // Route params are undefined when the screen is opened with none, so the empty object keeps the
  // read of params.email from throwing.
  const params = route.params ?? {};
  // Taken when the route's address changes only: the ending page still needs
  // it after the reset has cleared the store.
  const email = useMemo(() => resetEmail(params.email), [params.email]);
  const [copies] = UseCopies(changePasswordCopyKeys);

  // The password sign-in the reset link placed below, or a fresh one when it is not there.
  const machine = useMemo(() => {
    // One navigate function serves two callers: the machine's actions below and the ending page,
    // which receives this object as its navigation prop.
    const toLoginForm = {
      // With pop set to true, navigate returns to a screen of that name already in the stack
      // instead of pushing a second copy on top of it.
      navigate: <Name extends AppRoute>(name: Name, target?: ParamsOf<Name>) =>
        navigation.dispatch(CommonActions.navigate(name, target, { pop: true })),
    };
    // Both values come out of one memo, so the machine's actions and the ending page share the
    // same address, and neither is rebuilt unless the navigation object or the address changes.
    return {
      toLoginForm,
      logic: changePassword.provide({
        actions: {
          // Replaces the machine's empty default. GO_BACK runs it from the form as well as from
          // the missing-link page, and the sign-in form receives the address as its parameter.
          goToBeginning: () => toLoginForm.navigate('LoginForm', { email }),
          // The reset e-mail is asked for with the address; without one, from the e-mail step.
          askNewLink: () =>
            email !== '' ? toLoginForm.navigate('ForgotPassword', { email }) : toLoginForm.navigate('ValidateEmail', {}),
        },
      }),
    };
  }, [navigation, email]);
  // Events that the current state does not list are dropped, so the back arrow does nothing while
  // the state is loading.
  const [snapshot, send] = useMachine(machine.logic);

  // The form is rendered in every settled state except linkMissing, with the loader, dialog and
  // ending page laid beside it. It therefore stays mounted through loading and modal_error, and
  // the typed passwords are still there after RETRY.
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="change-password">
        <KeyboardAvoidingView
          style={styles.body}
          behavior="position"
          contentContainerStyle={styles.body}
          keyboardVerticalOffset={dimensions(smallScreen() ? '-5vh' : '-20vh')}
        >
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={() => send({ type: 'GO_BACK' })} />
          </View>
          {snapshot.matches('linkMissing') ? (
            <View style={styles.heading} testID="change-password-link-missing">
              <Text title={linkMissingTexts.title} variant="h2" textAling="center" accessibilityRole="header" />
              <Text title={linkMissingTexts.subtitle} variant="body" textAling="center" style={styles.subtitle} />
              <View style={styles.newLink}>
                <Button
                  testID="change-password-new-link"
                  title={linkMissingTexts.action}
                  variant="primary"
                  onPress={() => send({ type: 'ASK_NEW_LINK' })}
                />
              </View>
            </View>
          ) : (
            <>
              <View style={styles.heading}>
                <Text title={copies.change_password_title} variant="h2" textAling="center" accessibilityRole="header" />
                <Text title={copies.change_password_subtitle} variant="body" textAling="center" style={styles.subtitle} />
              </View>
              <ChangePasswordForm
                submit={({ Password, NewPassword }) => send({ type: 'SUBMIT', Password, NewPassword })}
              />
            </>
          )}
        </KeyboardAvoidingView>
        <Loader visible={snapshot.matches('loading')} variant="dark" />
        <Alert
          visible={snapshot.matches('modal_error')}
          variant="error"
          title={errorModal.title}
          subtitle={snapshot.context.errorText}
          options={[{ text: errorModal.action_one, handle: () => send({ type: 'RETRY' }) }]}
        />
        <FadeInAndOut visible={snapshot.matches('successful')} duration={300} testID="change-password-done">
          <EndingScreen
            title={endingBackUser.title}
            subtitle={endingBackUser.subtitle}
            showGoBack
            goTo="LoginForm"
            goToParams={{ email }}
            navigation={machine.toLoginForm}
            activateNavigation={snapshot.matches('successful')}
          />
        </FadeInAndOut>
      </View>
    </StatusBarWrapper>
  );
}
