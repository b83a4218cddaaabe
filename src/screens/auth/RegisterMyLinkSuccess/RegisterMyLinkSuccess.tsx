import { useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { Button } from '@/components/Button';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { SuccessWhite } from '@/components/SuccessWhite';
import { UseCopies } from '@/services/copies';
import { navigate, useRequired } from '@/services/navigation';
import { showConnectionAlert } from '@/services/requestFailure';
import { forgetPendingMagicLink } from '@/services/session';
import { getDataSync, storageKeys, storeData } from '@/services/store';

import { ConfirmForgotEmail } from '../shared/ConfirmForgotEmail';
import { textOf } from '../shared/textOf';
import { openMailApp } from '../shared/openMailApp';
import { AddPasswordModal } from './AddPasswordModal';
import { addPasswordActor, type AddPasswordValues } from './addPasswordActor';
import { styles } from './styles';
import { addPasswordTexts, registerMyLinkSuccessCopies } from './texts';

/** Which overlay the page shows; the sheet and the error alert never show together. */
export type AddPasswordOverlay = '' | 'enterPasswords' | 'modal_error';

/** After registering: open the e-mailed link, or choose a password instead. */
export function RegisterMyLinkSuccess() {
  const [copies] = UseCopies(registerMyLinkSuccessCopies);
  const [overlay, setOverlay] = useState<AddPasswordOverlay>('');
  // What the member last submitted, for the sheet opened after a failed try;
  // only on this page, and gone when the member closes the sheet.
  const [typed, setTyped] = useState<AddPasswordValues | undefined>(undefined);
  // A submit ends the sheet's turn: whatever comes back (the connection
  // dialog returns the actor to the form at once), only the button opens it again.
  const [submitted, setSubmitted] = useState(false);
  const state = useSelector(addPasswordActor, (snapshot) => snapshot.value);
  const error = useSelector(addPasswordActor, (snapshot) => snapshot.context.error);

  // Every visit starts over: an earlier registration's outcome is not this
  // one's. Leaving resets it too, so the next visit never draws the old outcome.
  useEffect(() => {
    addPasswordActor.reset();
    return () => addPasswordActor.reset();
  }, []);

  // A password added signs this device in, even if the member leaves before the navigator moves.
  useEffect(() => {
    const subscription = addPasswordActor.subscribe((snapshot) => {
      if (!snapshot.matches('successful')) return;
      storeData(storageKeys.logged, true).catch((failure: unknown) =>
        console.error('Could not store the session (logged)', failure),
      );
      // Signed in by the password: the e-mailed link is of no more use.
      forgetPendingMagicLink();
    });
    return () => subscription.unsubscribe();
  }, []);

  // A submit that got no answer: the connection dialog, once the sheet has
  // gone (it is still sliding away when a failure comes at once).
  const sheetUp = useRef(false);
  const connectionAlertDue = useRef(false);
  useEffect(() => {
    const subscription = addPasswordActor.on('unanswered', () => {
      if (sheetUp.current) connectionAlertDue.current = true;
      else showConnectionAlert();
    });
    return () => subscription.unsubscribe();
  }, []);

  // The page follows a registration, whose session it completes: opened
  // without one (a typed address) it goes back to the e-mail check.
  const registered = useRequired(textOf(getDataSync(storageKeys.userToken, 'string')) !== '', 'ValidateEmail');

  if (!registered) return null;
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="register-my-link-success">
        <ConfirmForgotEmail
          goBack={() => navigate('ValidateEmail', {})}
          title={copies.my_link_success_title}
          subtitle={copies.my_link_success_subtitle}
          textLink={copies.my_link_spam}
          link={copies.my_link_spam_link}
        >
          <View style={styles.buttons}>
            <Button
              testID="openMailAppButton"
              title={copies.my_link_open_mail_app}
              variant="primary"
              onPress={() => openMailApp(copies)}
            />
            <View style={styles.secondButton}>
              <Button
                testID="createPasswordInsteadButton"
                title={copies.my_link_create_password_instead}
                variant="secondary"
                onPress={() => {
                  setSubmitted(false);
                  setOverlay('enterPasswords');
                }}
              />
            </View>
          </View>
        </ConfirmForgotEmail>
        <AddPasswordModal
          visible={overlay === 'enterPasswords' && state === 'enterPasswords' && !submitted}
          title={copies.my_link_create_password_modal}
          cancel={() => {
            setOverlay('');
            setTyped(undefined);
          }}
          submit={(data) => {
            setTyped(data);
            setSubmitted(true);
            addPasswordActor.send({ type: 'SUBMIT', data });
          }}
          values={typed}
          onModalWillShow={() => {
            sheetUp.current = true;
            setOverlay('enterPasswords');
          }}
          onModalHide={() => {
            sheetUp.current = false;
            setOverlay('');
            if (connectionAlertDue.current) {
              connectionAlertDue.current = false;
              showConnectionAlert();
            }
          }}
        />
        <Loader visible={state === 'loading'} variant="dark" />
        <FadeInAndOut visible={state === 'successful'} duration={300} testID="add-password-success">
          <SuccessWhite title={addPasswordTexts.successTitle} subtitle={addPasswordTexts.successSubtitle} />
        </FadeInAndOut>
        <Alert
          visible={(overlay === '' || overlay === 'modal_error') && state === 'modal_error'}
          variant="error"
          title={modalCopies.errorModal.title}
          subtitle={error}
          options={[{ text: modalCopies.errorModal.action_one, handle: () => addPasswordActor.send({ type: 'RETRY' }) }]}
          onModalWillShow={() => setOverlay('modal_error')}
          onModalHide={() => setOverlay('')}
        />
      </View>
    </StatusBarWrapper>
  );
}
