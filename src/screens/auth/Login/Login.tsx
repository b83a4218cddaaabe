/*
 * Connects the sign-in options machine to what the user sees. Button presses become machine
 * events, and the machine's state decides whether the loader or the error dialog is visible. A
 * cancelled sheet arrives as an error like any other, so the screen itself tells it apart and
 * answers with RETRY.
 */
import { useNavigation } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';

import { failureCode, isCancellation } from '../shared/signInAnswer';
import { loginOptions } from './loginOptionsMachine';
import { LoginOptionsBrand } from './LoginOptionsBrand';
import { LoginOptionsButtons } from './LoginOptionsButtons';
import { failureSubtitle } from './failureText';
import { styles } from './styles';

/** The first signed-out screen: e-mail, Google and (on iOS) Apple. */
export function Login() {
  const navigation = useNavigation();
  // Fills in the goLogin action, which the machine leaves empty. The memo keeps the same machine
  // object across renders while navigation is unchanged.
  const machine = useMemo(
    () =>
      loginOptions.provide({
        actions: { goLogin: () => navigation.navigate('ValidateEmail') },
      }),
    [navigation],
  );
  const [snapshot, send] = useMachine(machine);
  const state = snapshot.value;
  // RETRY does not clear this value, so an old failure remains here in idle until the next one
  // replaces it.
  const error = snapshot.context.error;
  const code = failureCode(error);
  const cancelled = isCancellation(error);

  // A dismissed sheet is no failure: straight back to the buttons.
  useEffect(() => {
    // The state must be a dependency: after two cancellations with the same code, it is the one
    // value that changed. Outside modal_error, RETRY has no effect.
    if (cancelled) send({ type: 'RETRY' });
  }, [state, code, cancelled, send]);

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="login-options">
        <View style={styles.upper}>
          <LoginOptionsBrand />
        </View>
        <View style={styles.lower}>
          <LoginOptionsButtons
            handleOnPressLogin={() => send({ type: 'GO_LOGIN' })}
            handleOnPressLoginGoogle={() => send({ type: 'LOGIN_GOOGLE' })}
            handleOnPressLoginApple={() => send({ type: 'LOGIN_APPLE' })}
          />
        </View>
        {!cancelled && (
          <Alert
            visible={state === 'modal_error'}
            variant="error"
            title={modalCopies.errorModal.title}
            subtitle={failureSubtitle(code)}
            options={[{ text: modalCopies.errorModal.action_one, handle: () => send({ type: 'RETRY' }) }]}
          />
        )}
        <Loader visible={state === 'loginApple' || state === 'loginGoogle'} variant="dark" />
      </View>
    </StatusBarWrapper>
  );
}
