import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { Loader } from '@/components/Loader';
import { LoginBrand } from '@/components/LoginBrand';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { goBackOrStart, useRequired, type AppRouteProp } from '@/services/navigation';

import { loginFormMachine } from './loginFormMachine';
import { LoginInputs } from './LoginInputs';
import { styles } from './styles';

export interface LoginFormParams {
  email?: string;
}

/** The password sign-in of a known member whose address is already settled. */
export function Login() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'LoginForm'>>();
  const params = route.params ?? {};
  const email = typeof params.email === 'string' ? params.email : '';
  const machine = useMemo(
    () => loginFormMachine.provide({ actions: { goBack: () => goBackOrStart(navigation) } }),
    [navigation],
  );
  const [snapshot, send] = useMachine(machine);
  const retry = () => send({ type: 'RETRY' });
  // Without the address (a reload, a typed address) back to the e-mail check.
  const hasEmail = useRequired(email !== '', 'ValidateEmail');

  if (!hasEmail) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="login-form">
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View style={styles.header}>
            <LoginBrand handleOnBackButton={() => send({ type: 'GO_BACK' })} />
          </View>
          <View style={styles.content}>
            <LoginInputs email={email} SignIn={(values) => send({ type: 'SUBMIT', ...values })} />
          </View>
        </KeyboardAvoidingView>
        <Alert
          visible={snapshot.matches('modal_error')}
          variant="error"
          title={modalCopies.errorModal.title}
          subtitle={snapshot.context.forms_backend_error || undefined}
          options={[{ text: modalCopies.errorModal.action_one, handle: retry }]}
          onBackdropPress={retry}
        />
        <Loader visible={snapshot.matches('loading')} variant="light" />
      </View>
    </StatusBarWrapper>
  );
}
