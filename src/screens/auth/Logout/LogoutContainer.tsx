import { useMachine } from '@xstate/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { FadeInOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';

import { logoutMachine } from './logoutMachine';
import { SeeYouSoon } from './SeeYouSoon';
import { confirmationModal } from './texts';

export interface LogoutContainerProps {
  /** The owner's switch for this overlay; the overlay only ever turns it off. */
  setLogout: (shown: boolean) => void;
}

/** How long after a dialog is dismissed the overlay removes itself. */
export const CLOSE_OVERLAY_MS = 500;

/**
 * The sign-out overlay, laid over its owner's screen: asks for
 * confirmation, tells the backend, shows the farewell and ends the session.
 */
export function LogoutContainer({ setLogout }: LogoutContainerProps) {
  const [snapshot, send] = useMachine(logoutMachine);

  useEffect(() => {
    send({ type: 'CONFIRMATION' });
  }, [send]);

  const closeLater = () => setTimeout(() => setLogout(false), CLOSE_OVERLAY_MS);
  const cancel = () => {
    send({ type: 'CANCEL' });
    closeLater();
  };

  const farewell = snapshot.matches('seeYouSoon');

  return (
    <View style={[styles.overlay, farewell && styles.white]} testID="logout-container">
      <Alert
        testID="logout-confirmation"
        visible={snapshot.matches('confirmation')}
        variant="log"
        title={confirmationModal.title}
        options={[
          { text: confirmationModal.cancel, handle: cancel },
          { text: confirmationModal.confirm, handle: () => send({ type: 'LOGOUT' }) },
        ]}
        onBackdropPress={cancel}
      />
      <Loader visible={snapshot.matches('requestLogout')} variant="dark" />
      <FadeInOut visible={farewell} duration={300} style={styles.fill} testID="logout-farewell">
        <SeeYouSoon />
      </FadeInOut>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  white: { backgroundColor: colors.white },
  fill: { flex: 1 },
});
