import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alert } from '@/components/Alert';
import { FadeInAndOut } from '@/components/Fades';
import { SuccessWhite } from '@/components/SuccessWhite';
import { WebView } from '@/components/WebView';
import { UserBalanceActor, UserDataActor } from '@/services/actors';
import { goBackOrStart, type AppRouteProp } from '@/services/navigation';

import { textOf } from '../shared/textOf';
import { campusTokenFrom, isTrustedPageAddress } from './campusToken';
import { QvRegisterMachine } from './qvRegisterMachine';
import { QvUserInfoMachine } from './qvUserInfoMachine';
import { styles } from './styles';
import { doneQVLinked, errorModal, missingPage, successQvAuth } from './texts';

export interface LoginQVParams {
  /** The card system's sign-in page. */
  auth_url?: string;
  /** The member's e-mail, passed on to the registration. */
  email?: string;
  /** The route that takes a new member's details: "CreateAccount". */
  screen?: string;
  /** Link the signed-in member's card instead of registering. */
  userLogged?: boolean;
  /** The store to open in self-checkout after linking. */
  storeId?: string;
}

/** How long each success page stays before the flow moves on. */
export const QV_STEP_MS = 3000;

/** The routes a new member's details may be handed to. */
type DetailRoute = 'CreateAccount';
const DETAIL_ROUTES = new Set<string>(['CreateAccount'] satisfies DetailRoute[]);
const isDetailRoute = (name: string): name is DetailRoute => DETAIL_ROUTES.has(name);

function readParams(raw: unknown) {
  const params = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const screen = textOf(params.screen);
  return {
    authUrl: textOf(params.auth_url),
    email: textOf(params.email),
    // The route comes from the e-mail step; nothing else may pick where the token goes.
    screen: isDetailRoute(screen) ? screen : 'CreateAccount',
    // Set only by the app's own store link handler.
    userLogged: params.userLogged === true,
    storeId: textOf(params.storeId),
  };
}

/**
 * The campus card-system sign-in: the card system's page in the web view,
 * the token caught from the address its sign-in ends on, then the card
 * user's details, and either the registration (new member) or the card
 * linked to the signed-in member and self-checkout.
 */
export function LoginQV() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'LoginQV'>>();
  const params = readParams(route.params);
  const pageTrusted = isTrustedPageAddress(params.authUrl);

  const [info, sendInfo] = useMachine(QvUserInfoMachine);
  const [register, sendRegister] = useMachine(QvRegisterMachine);
  const userSettled = useSelector(UserDataActor, (s) => s.matches('waiting') || s.matches('error'));
  // Still idle after the reload means the balance was never asked for, so the reload was dropped.
  const balanceSettled = useSelector(UserBalanceActor, (s) => !s.matches({ fetch: 'fetching' }));

  // Held for the rest of the screen's life: the web view does not come back.
  const [token, setToken] = useState<string | null>(null);
  const heldToken = useRef<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const mounted = useRef(true);
  const movedToCheckout = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Takes the token from an address it may come from; true stops that load. */
  const catchToken = (address: string): boolean => {
    const found = campusTokenFrom(address, params.authUrl);
    if (found === null) return false;
    if (heldToken.current === null) {
      heldToken.current = found;
      setToken(found);
      sendInfo({ type: 'FETCH', qvToken: found });
    }
    return true;
  };

  const infoLoaded = info.matches({ fetch: 'loaded' });
  useEffect(() => {
    if (!infoLoaded) return;
    const details = info.context.data ?? {};
    const cardToken = heldToken.current ?? '';
    const { userLogged, screen, email } = params;
    // A plain timer: leaving the screen does not cancel the move.
    setTimeout(() => {
      if (userLogged) {
        if (mounted.current) sendRegister({ type: 'FETCH', token: cardToken });
      } else {
        navigation.navigate(screen, { ...details, email, token: cardToken });
      }
    }, QV_STEP_MS);
    // Only a new arrival of the details starts a timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [infoLoaded]);

  // A failed reload after linking must not hold the member here: the card is linked either way.
  const linkedAndSettled = register.matches('loaded') && userSettled && balanceSettled;
  useEffect(() => {
    if (!linkedAndSettled || movedToCheckout.current) return;
    movedToCheckout.current = true;
    const { storeId } = params;
    setTimeout(() => {
      navigation.navigate('SelfCheckout', { storeId, fromQV: true });
    }, QV_STEP_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkedAndSettled]);

  const infoFailed = info.matches({ fetch: 'failure' });
  const registerFailed = register.matches('failure');
  const showsWebView = pageTrusted && token === null && info.matches({ fetch: 'idle' });
  const showsFirstPage = infoLoaded && !registerFailed && !register.matches('loaded');
  const dialogShown = !leaving && (infoFailed || registerFailed || !pageTrusted);
  // Opened by its address or a reload: the page to sign in on is not known.
  const noPage = params.authUrl === '';
  const dialog = noPage ? missingPage : errorModal;

  const closeDialog = () => {
    setLeaving(true);
    if (infoFailed) sendInfo({ type: 'CANCEL_FETCH' });
    if (registerFailed) sendRegister({ type: 'CLOSE' });
  };

  return (
    <View style={styles.screen} testID="login-qv">
      {showsWebView && (
        <WebView
          url={params.authUrl}
          renderIcons={false}
          incognito
          interceptLoad={catchToken}
          closeWebView={() => goBackOrStart(navigation)}
          testID="login-qv-web-view"
        />
      )}
      <FadeInAndOut visible={showsFirstPage} duration={300} testID="login-qv-almost-there">
        <SuccessWhite title={successQvAuth.title} subtitle={successQvAuth.subtitle} />
      </FadeInAndOut>
      <FadeInAndOut visible={register.matches('loaded')} duration={300} testID="login-qv-linked">
        <SuccessWhite title={doneQVLinked.title} subtitle={doneQVLinked.subtitle} />
      </FadeInAndOut>
      <Alert
        visible={dialogShown}
        variant="error"
        title={dialog.title}
        subtitle={dialog.subtitle}
        options={[{ text: dialog.action_one, handle: closeDialog }]}
        onModalHide={() => {
          // Back where the member came from; opened directly, to the map's first screen.
          if (leaving) goBackOrStart(navigation);
        }}
      />
    </View>
  );
}
