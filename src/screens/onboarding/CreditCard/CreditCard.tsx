import { useMachine } from '@xstate/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { AlertPermission, permissionCopies } from '@/components/AlertPermission';
import { Button } from '@/components/Button';
import { CreditCardInput, emptyCardFields, hasCardFields, type CardFields, type ScannedCard } from '@/components/CreditCardInput';
import { Image } from '@/components/Image';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { WhenKeyboardClose, WhenKeyboardOpen } from '@/components/Listeners';
import { Text } from '@/components/Text';
import { dimensions, smallScreen } from '@/components/theme';
import { cardScanner } from '@/platform/cardScanner';
import { AddCreditCardMachine } from '@/services/cardEntry';
import { withLineBreaks } from '@/services/copies';
import { navigate, setParams } from '@/services/navigation';
import { checkPermission, getCameraPermission, requestPermission } from '@/services/permissions';

import { styles } from './styles';
import { creditCardTexts } from './texts';

export interface CreditCardProps {
  title?: string;
  /** The scan link's text. */
  secondaryText?: string;
  /** The card picture at the top. */
  logo_uri?: string;
  /** The scan link's icon. */
  scan_log_uri?: string;
  /** Called once, when the card has been saved. */
  finishStep: () => void;
  /** A scanned card to fill in (an empty record for none). */
  creditCard?: ScannedCard;
  /** True puts the focus in the number field. */
  inputManually?: boolean;
  /** Told after every drawing whether a card is being saved. */
  setLoadingCard: (loading: boolean) => void;
  testID?: string;
}

/** The routes whose screen shows this page (the first-run onboarding and the enrollment's). */
type CardPageRoute = 'Onboarding' | 'OnboardingEnrollment';

const LIFT_MS = 100;

/** How far "Add Card" rises while the keyboard is open. */
export function cardPageLift(os: string = Platform.OS, small: boolean = smallScreen()): number {
  if (os === 'ios') return small ? -40 : -90;
  return small ? -22 : -70;
}

const pictureOf = (uri: string | undefined) => (uri !== undefined && uri !== '' ? { uri } : undefined);

/**
 * The corporate onboarding's card page: the member types (or scans) a card
 * and saves it; the host goes on once it is saved. The card's texts live only
 * in the field set and, while it is being saved, in the page's machine.
 */
export function CreditCard({
  title = '',
  secondaryText = '',
  logo_uri,
  scan_log_uri,
  finishStep,
  creditCard,
  inputManually = false,
  setLoadingCard,
  testID = 'onboarding-credit-card',
}: CreditCardProps) {
  const [snapshot, send] = useMachine(AddCreditCardMachine);
  // Saved: the host goes on, once.
  const saved = snapshot.matches('cardSaved');
  const told = useRef(false);
  useEffect(() => {
    if (!saved || told.current) return;
    told.current = true;
    finishStep();
  }, [saved, finishStep]);
  const saving = snapshot.matches('savingCard');
  useEffect(() => {
    setLoadingCard(saving);
  }, [saving, setLoadingCard]);

  const [card, setCard] = useState<CardFields>(emptyCardFields);
  const [disabled, setDisabled] = useState(true);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [permissionAlert, setPermissionAlert] = useState(false);
  const [lift] = useState(() => new Animated.Value(0));

  const openKeyboard = useCallback(
    (height: number) => {
      if (height <= 0) return;
      setKeyboardOpen(true);
      Animated.timing(lift, { toValue: cardPageLift(), duration: LIFT_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    },
    [lift],
  );
  WhenKeyboardOpen(openKeyboard);

  const closeKeyboard = useCallback(() => {
    setKeyboardOpen(false);
    Animated.timing(lift, { toValue: 0, duration: LIFT_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [lift]);
  WhenKeyboardClose(closeKeyboard);

  const submit = () => {
    Keyboard.dismiss();
    if (!hasCardFields(card)) return;
    send({ type: 'SAVE_CARD', number: card.number, expDate: card.expDate, cvc: card.cvc });
    closeKeyboard();
  };

  const openScanner = async () => {
    const camera = getCameraPermission();
    const status = await checkPermission(camera);
    if (status === 'GRANTED') navigate('ScanCreditCard', {});
    else if (status === 'BLOCKED') setPermissionAlert(true);
    // The member taps the link again once the system's prompt is answered.
    else await requestPermission(camera);
  };

  // Where no scanner runs (the browser, a phone without the recognizer) the card is typed.
  const canScan = cardScanner.status() === 'ready';
  const picture = pictureOf(logo_uri);
  const scanIcon = pictureOf(scan_log_uri);
  const complete = !disabled;

  return (
    <View style={styles.page} testID={testID}>
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={dimensions(smallScreen() ? '-10vh' : '-15vh')}>
        <KeyboardDismissArea testID={`${testID}-header`} style={styles.header} onDismiss={closeKeyboard}>
          <View style={styles.picture}>
            {picture && <Image testID={`${testID}-picture`} source={picture} width="47.73vw" height="30.13vw" resizeMode="contain" />}
          </View>
          <Text title={withLineBreaks(title)} variant="display" textAling="center" style={styles.title} />
        </KeyboardDismissArea>
        <CreditCardInput
          onChangeText={setCard}
          setButtonDisable={setDisabled}
          defaultValue={creditCard ?? {}}
          onScanApplied={() => setParams<CardPageRoute>({ card: {} })}
          inputManually={inputManually}
          onManualFocus={() => setParams<CardPageRoute>({ inputManually: false })}
        />
        {canScan && !keyboardOpen && (
          <Pressable
            testID={`${testID}-scan`}
            accessibilityRole="button"
            style={styles.scanLink}
            onPress={() => void openScanner()}
          >
            {scanIcon && <Image source={scanIcon} width="6.66vw" height="6.66vw" resizeMode="contain" />}
            <Text title={withLineBreaks(secondaryText)} variant="body" textAling="center" style={styles.scanText} />
          </Pressable>
        )}
        {(keyboardOpen || complete) && (
          <Animated.View style={[styles.button, { transform: [{ translateY: lift }] }]}>
            <Button
              testID={`${testID}-add`}
              title={creditCardTexts.addCard}
              variant="primary"
              disabled={!complete}
              onPress={submit}
            />
          </Animated.View>
        )}
      </KeyboardAvoidingView>
      <AlertPermission
        testID={`${testID}-permission`}
        copies={permissionCopies.permissionScanCreditCard}
        permission={getCameraPermission()}
        visible={permissionAlert}
        closeAction={() => setPermissionAlert(false)}
      />
      <Alert
        testID={`${testID}-error`}
        visible={snapshot.matches('error')}
        variant="error"
        title={modalCopies.errorModal.title}
        subtitle={snapshot.context.error}
        options={[{ text: modalCopies.errorModal.action_one, handle: () => send({ type: 'IDLE' }) }]}
      />
    </View>
  );
}
