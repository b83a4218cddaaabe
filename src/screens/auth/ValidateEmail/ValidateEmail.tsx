/*
 * Shows the e-mail step of signing in and moves the member on when the check has answered. The
 * form hands its values to `submit`, which sends them to the machine; the machine's snapshot flows
 * back into the form, and a subscription on the same actor turns a loaded answer into a
 * navigation. The failure dialog hangs on that actor too.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { LoginBrand } from '@/components/LoginBrand';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { goBackOrStart, type AppRouteProp } from '@/services/navigation';

import { FailureAlert } from '../shared/FailureAlert';
import { useFailureDialog } from '../shared/useFailureDialog';
import { routeForEmailCheck } from './routing';
import { styles } from './styles';
import { validateEmailMachine } from './validateEmailMachine';
import { ValidateEmailForm, type ValidateEmailValues } from './ValidateEmailForm';

export interface ValidateEmailParams {
  email?: string;
}

/** The e-mail step: the backend's check decides where the member goes next. */
export function ValidateEmail() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'ValidateEmail'>>();
  const params = route.params ?? {};
  const [snapshot, send, actorRef] = useMachine(validateEmailMachine);
  const [dialog, closeDialog] = useFailureDialog(actorRef);

  // Each arrival in `fetch.loaded` routes once, on the answer just kept.
  useEffect(() => {
    // Seeded from the current state, so an effect that runs again while the machine rests in
    // `loaded` does not take the old answer for a new arrival.
    let wasLoaded = actorRef.getSnapshot().matches({ fetch: 'loaded' });
    const subscription = actorRef.subscribe((next) => {
      const loaded = next.matches({ fetch: 'loaded' });
      if (loaded && !wasLoaded) {
        // Null for an answer without a usable address; the member then stays on this step.
        const target = routeForEmailCheck(next.context.data);
        if (target) navigation.dispatch(CommonActions.navigate(target.name, target.params));
      }
      wasLoaded = loaded;
    });
    return () => subscription.unsubscribe();
  }, [actorRef, navigation]);

  const submit = ({ email }: ValidateEmailValues) => {
    // Read from the actor at press time, not from the rendered snapshot. A check resting in
    // `failure` is restarted with `TRY_AGAIN`, any other state gets `FETCH`; both carry the
    // address typed now.
    const failed = actorRef.getSnapshot().matches({ fetch: 'failure' });
    send({ type: failed ? 'TRY_AGAIN' : 'FETCH', data: { email } });
  };

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="validate-email">
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View style={styles.header}>
            <LoginBrand handleOnBackButton={() => goBackOrStart(navigation)} />
          </View>
          <View style={styles.content}>
            <ValidateEmailForm
              state={snapshot}
              onSubmit={submit}
              defaultValue={typeof params.email === 'string' ? params.email : ''}
            />
          </View>
        </KeyboardAvoidingView>
        <FailureAlert dialog={dialog} close={closeDialog} />
      </View>
    </StatusBarWrapper>
  );
}
