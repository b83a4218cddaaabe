/*
 * Joins the password form to a state machine and draws what the machine's state calls for. The
 * form's values go in as SUBMIT; the loading, modal_error and successful states then show the
 * loader, the alert or the end page. These lie beside the form and do not replace it, so its
 * entries outlast a refused attempt. The header, the form and the copies follow the member record
 * in UserDataActor.
 */
import { useMachine, useSelector } from '@xstate/react';
import { useMemo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { EndingScreen } from '@/components/EndingScreen';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { dimensions, smallScreen } from '@/components/theme';
import { UserDataActor } from '@/services/actors';
import { UseCopies } from '@/services/copies';

import { returnNavigation, returnTo } from '../returnTo';
import { ChangePasswordProfileForm } from './ChangePasswordProfileForm';
import { changePassword } from './changePasswordMachine';
import { styles } from './styles';
import { changePasswordProfileCopyKeys } from './texts';

const { errorModal } = modalCopies;

/** Changes the member's password from the profile, or adds a first one. */
export function ChangePasswordProfileScene() {
  // The machine leaves the way back to its host, and here it returns to the profile. The empty
  // dependency list keeps one logic object across renders, which useMachine expects.
  const logic = useMemo(
    () => changePassword.provide({ actions: { goToBack: () => returnTo('Profile') } }),
    [],
  );
  const [snapshot, send] = useMachine(logic);
  // Compared with true, so a record where the flag is missing counts as having no password and
  // gets the form for adding one.
  const hasPassword = useSelector(UserDataActor, (s) => s.context.has_known_password === true);
  const [copies] = UseCopies(changePasswordProfileCopyKeys);
  // Drives both the fade and activateNavigation, so the end page does not start its return to the
  // profile before the change has succeeded.
  const done = snapshot.matches('successful');

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="change-password-profile">
        <KeyboardAvoidingView
          style={styles.body}
          behavior="position"
          contentContainerStyle={styles.body}
          keyboardVerticalOffset={dimensions(smallScreen() ? '-18vh' : '-30vh')}
        >
          <View style={styles.header}>
            <TopBackNavigation
              titleSection={
                hasPassword
                  ? copies.change_password_view_title
                  : copies.change_password_view_title_not_configurate
              }
              handleOnBackButton={() => send({ type: 'GO_BACK' })}
            />
          </View>
          <ChangePasswordProfileForm
            hasPassword={hasPassword}
            submit={(values) => send({ type: 'SUBMIT', ...values })}
          />
        </KeyboardAvoidingView>
        <Loader visible={snapshot.matches('loading')} variant="dark" />
        <Alert
          testID="change-password-profile-error"
          visible={snapshot.matches('modal_error')}
          variant="error"
          title={errorModal.title}
          subtitle={snapshot.context.error || undefined}
          options={[{ text: errorModal.action_one, handle: () => send({ type: 'RETRY' }) }]}
        />
        <FadeInAndOut visible={done} duration={300} testID="change-password-profile-done">
          <EndingScreen
            title={copies.change_password_ending_title}
            subtitle={copies.change_password_ending_subtitle}
            goTo="Profile"
            navigation={returnNavigation}
            activateNavigation={done}
          />
        </FadeInAndOut>
      </View>
    </StatusBarWrapper>
  );
}
