/*
 * Collects a card, hands it to a state machine that saves it, and leaves the screen once the
 * machine reports success. The field set reports the card and its validity into local state;
 * submitting sends that card to the machine, whose states drive the loader and the error alert.
 * Where a successful save leads depends on the `checkout` parameter. Separately, one animated
 * value lifts the button while the keyboard is open and must return to 0 before the keyboard is
 * dismissed.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, View } from 'react-native';

import { Alert, modalCopies } from '@/components/Alert';
import { InactiveCover } from '@/components/BackgroundStateView';
import { Button } from '@/components/Button';
import { CreditCardInput, emptyCardFields, hasCardFields, type CardFields } from '@/components/CreditCardInput';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { AppStateListener, WhenKeyboardClose, useKeyboard } from '@/components/Listeners';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { dimensions } from '@/components/theme';
import { AddCreditCardMachine } from '@/services/cardEntry';
import { withLineBreaks } from '@/services/copies';
import { goBackOr, type AppRouteProp } from '@/services/navigation';
import { reloadCreditCards } from '@/services/reload';

import { AddCreditCard as texts, addCardButtons } from './texts';
import { styles } from './styles';

/**
 * Without `checkout`, a save leads to the saved cards with `cardSaved` set.
 */
export interface AddCreditCardParams {
  /** Opened from self-checkout: back there after the save. */
  checkout?: boolean;
}

/** How far "Add Card" rises over an open keyboard. */
export function keyboardLift(height: number): number {
  // A height of 230 gives -(100 + 40) = -140, negative being up. The test for 0 matters because
  // the formula alone would lift the button by 40 with no keyboard open.
  return height > 0 ? -(height / 2.3 + 40) : 0;
}

/** Types a new card and saves it; no camera scan here. */
export function AddCreditCard() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'AddCreditCard'>>();
  // A missing parameter object, or any value but `true`, counts as not coming from self-checkout.
  const checkout = route.params?.checkout === true;
  // Starts as true because the empty form is no valid card; from then on the field set decides.
  const [disabled, setDisabled] = useState(true);
  // The form's one field: the card as the field set last reported it.
  const [card, setCard] = useState<CardFields>(emptyCardFields);
  // Created once and kept for the life of the screen, so renders do not interrupt a running slide.
  const [lift] = useState(() => new Animated.Value(0));
  const [keyboardHeight] = useKeyboard();
  const appState = AppStateListener();

  const goBack = useCallback(() => {
    // The saved cards are the fallback when there is no screen to go back to.
    goBackOr(navigation, 'PaymentMethods');
  }, [navigation]);

  // Memoised because each typed character renders the screen again; the machine is rebuilt only
  // when something `cardSaved` uses has changed.
  const machine = useMemo(
    () =>
      AddCreditCardMachine.provide({
        actions: {
          // Runs when the machine has saved the card. From self-checkout the parameter-free way
          // back cannot tell that screen about the new card, so the shared card list is reloaded
          // first; otherwise `cardSaved` travels with the route.
          cardSaved: () => {
            if (checkout) {
              reloadCreditCards();
              goBack();
            } else {
              // Back to the saved cards when they opened this screen, else to a fresh list.
              navigation.dispatch(CommonActions.navigate('PaymentMethods', { cardSaved: true }, { pop: true }));
            }
          },
        },
      }),
    [checkout, goBack, navigation],
  );
  const [snapshot, send] = useMachine(machine);

  useEffect(() => {
    // Only an opening or resizing keyboard is handled here. The way down belongs to `slideBack`,
    // so a height of 0 must not start a second animation.
    if (keyboardHeight <= 0) return;
    // Each animation of `lift` uses the same driver setting: a value once moved to the native
    // driver can no longer be animated from JavaScript.
    Animated.timing(lift, { toValue: keyboardLift(keyboardHeight), duration: 200, useNativeDriver: false }).start();
  }, [keyboardHeight, lift]);

  // `then` runs when the animation ends, also when another animation on `lift` cuts it short.
  const slideBack = useCallback(
    (then?: () => void) => Animated.timing(lift, { toValue: 0, duration: 150, useNativeDriver: false }).start(then),
    [lift],
  );
  // The button slides down first and the keyboard is dismissed from the callback, about 150 ms
  // later.
  const closeKeyboard = useCallback(() => slideBack(() => Keyboard.dismiss()), [slideBack]);
  WhenKeyboardClose(closeKeyboard);

  const submit = () => {
    // Checks the fields themselves, apart from the `disabled` flag, so an incomplete card never
    // reaches the machine.
    if (!hasCardFields(card)) return;
    // The save starts at once and does not wait for the keyboard to close.
    send({ type: 'SAVE_CARD', number: card.number, expDate: card.expDate, cvc: card.cvc });
    closeKeyboard();
  };

  return (
    <StatusBarWrapper style="dark-content">
      <KeyboardDismissArea testID="add-credit-card" style={styles.screen} onDismiss={slideBack}>
        <View style={styles.header}>
          <TopBackNavigation handleOnBackButton={goBack} titleSection={texts.title} />
        </View>
        <Text
          title={withLineBreaks(texts.description)}
          variant="body"
          textAling="center"
          style={styles.description}
        />
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={dimensions('-76vh')}>
          <View style={styles.form}>
            <CreditCardInput
              onChangeText={setCard}
              setButtonDisable={setDisabled}
              inputManually={false}
            />
          </View>
        </KeyboardAvoidingView>
        <View style={styles.buttons}>
          <Animated.View style={{ transform: [{ translateY: lift }] }}>
            <Button
              testID="add-card-button"
              title={addCardButtons.addCard}
              variant="primary"
              disabled={disabled}
              onPress={submit}
            />
          </Animated.View>
          <View style={styles.cancel}>
            <Button testID="add-card-cancel" title={addCardButtons.cancel} variant="secondary" onPress={goBack} />
          </View>
        </View>
      </KeyboardDismissArea>
      <InactiveCover visible={appState === 'inactive'} />
      <Loader visible={snapshot.matches('savingCard')} variant="light" />
      <Alert
        testID="add-card-error"
        visible={snapshot.matches('error')}
        variant="error"
        title={modalCopies.errorModal.title}
        subtitle={snapshot.context.error}
        options={[{ text: modalCopies.errorModal.action_one, handle: () => send({ type: 'IDLE' }) }]}
      />
    </StatusBarWrapper>
  );
}
