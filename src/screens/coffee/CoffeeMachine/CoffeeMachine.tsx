/*
 * Runs a coffee order from one state machine: its snapshot decides which step and which alert are
 * visible, and its context supplies the data the steps show. The steps hold no order state here;
 * they report back through `send`, or through the shared `close` when the member leaves. A machine
 * code enters as a `SCAN` event, whether it comes from the camera step or from the route's
 * parameter. Analytics record the opening on mount and, on unmount, an order left unfinished.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { CameraBlockedAlert, permissionCopies } from '@/components/AlertPermission';
import { FadeInAndOut } from '@/components/Fades';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { colors } from '@/components/theme';
import { trackEvent } from '@/services/analytics';
import { isRecord } from '@/services/isRecord';
import { goBackOr, type AppNavigation, type AppRouteProp } from '@/services/navigation';

import { coffeeMachine } from '../coffeeMachine';
import { DrinkPicker } from './DrinkPicker';
import { Enjoy } from './Enjoy';
import { PlaceCup } from './PlaceCup';
import { Scan } from './Scan';
import { coffeeMachineTexts as t, STEP_FADE_MS } from './texts';
import { VariantPicker } from './VariantPicker';

/** `coffeeMachineId` from a coffee machine's link. */
export interface CoffeeMachineParams {
  /**
   * Optional because the screen also opens without a link, and because the id is set back to
   * undefined once it has been sent.
   */
  coffeeMachineId?: string;
}

/**
 * Takes `unknown` and checks the shape at run time, since route parameters can come from a link
 * and their declared type proves nothing. A missing, non-string or blank id gives undefined, so '
 * ' starts no scan. The trim is only for the test: an id with spaces around it is returned with
 * them.
 */
function machineIdOf(params: unknown): string | undefined {
  if (!isRecord(params)) return undefined;
  const id = params.coffeeMachineId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/**
 * The four sub-states of a `variantPicker` state in which the loader covers the variants: two
 * under `available` and two under `unavailable`. `checking` puts the step's name around each, so a
 * new loading sub-state has to be added here to show the loader.
 */
const CHECKING = [
  { available: 'smoothLoader' },
  { available: 'gettingOptionState' },
  { unavailable: 'smoothLoader' },
  { unavailable: 'gettingOptionState' },
] as const;

/**
 * The coffee machine: the camera for the machine's code, the drinks, the
 * variants (or the member's usual drink), the cup, the farewell; the error,
 * no-answer and camera-permission alerts.
 */
export function CoffeeMachine() {
  const navigation = useNavigation<AppNavigation<'CoffeeMachine'>>();
  const route = useRoute<AppRouteProp<'CoffeeMachine'>>();
  // `snapshot` drives the rendering, while `actor` is kept for reading the state outside a render,
  // as the unmount cleanup does.
  const [snapshot, send, actor] = useMachine(coffeeMachine);
  const { machineInfo, errorMessage, drinkChoosed, variantsChoosed, placeCupPrevState, checkedOptions } =
    snapshot.context;

  useEffect(() => {
    void trackEvent('coffee_opened');
  }, []);

  // Leaving anywhere but from the farewell abandons the order.
  useEffect(
    () => () => {
      // The state is read from the actor at unmount. The `snapshot` of the render that created
      // this cleanup would still hold the state of that moment, and a finished order would count
      // as abandoned.
      if (actor.getSnapshot().status !== 'done') void trackEvent('coffee_abandoned');
    },
    [actor],
  );

  // A link's machine id is asked for once; the id is then cleared.
  const coffeeMachineId = machineIdOf(route.params);
  useEffect(() => {
    if (coffeeMachineId === undefined) return;
    send({ type: 'SCAN', data: coffeeMachineId });
    // Clearing the parameter reruns the effect, which then stops at the undefined check. It also
    // lets the same link work again later: without it the id would not change and no second `SCAN`
    // would be sent.
    navigation.setParams({ coffeeMachineId: undefined });
  }, [coffeeMachineId, send, navigation]);

  // A ref and not state, so a second press before the next render already sees it and cannot go
  // back twice. It is not reset, as the screen is on its way out.
  const leaving = useRef(false);
  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    goBackOr(navigation, 'Home');
  };

  // A parent state matches whatever its child state is: 'placeCup' is true in 'waiting' and in
  // 'error' alike, which keeps the step on screen beneath its alert. The cast is there because the
  // values built in `checking` are too loosely typed for `matches`.
  const matches = (state: object | string) => snapshot.matches(state as never);
  // For 'usualDrink' the first value tried is { usualDrink: { variantPicker: { available:
  // 'smoothLoader' } } }, and one match out of the four is enough.
  const checking = (step: 'drinkPrep' | 'usualDrink') =>
    CHECKING.some((sub) => matches({ [step]: { variantPicker: sub } }));

  const usualOption = machineInfo.usual?.option;
  // `drinkChoosed` may have no uuid yet. Without the undefined check, a member with no usual drink
  // and no choice made would compare undefined with undefined and count as having picked the usual
  // one.
  const isUsualOption = usualOption !== undefined && usualOption !== '' && usualOption === drinkChoosed.uuid;

  // The drink grid stays visible in 'waitingForTransition' as well as in 'drinkPicker'. In the
  // failure alert the button and the backdrop both send `RETRY`; the unanswered alert has no
  // backdrop handler, so the member has to choose between ordering again and closing.
  return (
    <StatusBarWrapper style="light-content">
      <View testID="coffee-machine" style={styles.screen}>
        <Scan visible={matches('scanner')} loading={matches({ scanner: 'scanning' })} onCancel={close} send={send} />
        <FadeInAndOut
          visible={matches({ drinkPrep: 'drinkPicker' }) || matches({ drinkPrep: 'waitingForTransition' })}
          duration={STEP_FADE_MS}
        >
          <DrinkPicker
            options={machineInfo.options ?? []}
            drinkChoosed={drinkChoosed}
            onBack={() => send({ type: 'BACK' })}
            send={send}
          />
        </FadeInAndOut>
        <FadeInAndOut visible={matches({ drinkPrep: 'variantPicker' })} duration={STEP_FADE_MS}>
          <VariantPicker
            send={send}
            drinkChoosed={drinkChoosed}
            variantsChoosed={variantsChoosed}
            checkedOptions={checkedOptions}
            isGettingOptionState={checking('drinkPrep')}
          />
        </FadeInAndOut>
        <FadeInAndOut visible={matches({ usualDrink: 'variantPicker' })} duration={STEP_FADE_MS}>
          <VariantPicker
            send={send}
            isUsual
            drinkChoosed={drinkChoosed}
            variantsChoosed={variantsChoosed}
            checkedOptions={checkedOptions}
            isGettingOptionState={checking('usualDrink')}
          />
        </FadeInAndOut>
        <FadeInAndOut visible={matches('placeCup')} duration={STEP_FADE_MS}>
          <PlaceCup
            send={send}
            prevState={placeCupPrevState}
            isUsualOption={isUsualOption}
            isButtonDisabled={matches({ placeCup: 'waiting' })}
            isLoading={matches({ placeCup: 'smoothLoader' }) || matches({ placeCup: 'finishingOrder' })}
          />
        </FadeInAndOut>
        <FadeInAndOut visible={matches('enjoy')} duration={STEP_FADE_MS}>
          <Enjoy drinkChoosed={drinkChoosed} handleClose={close} />
        </FadeInAndOut>

        <Alert
          testID="coffee-machine-failure"
          visible={matches({ scanner: 'error' }) || matches({ placeCup: 'error' })}
          variant="error"
          title={t.failureTitle}
          subtitle={errorMessage}
          options={[{ text: t.close, handle: () => send({ type: 'RETRY' }) }]}
          onBackdropPress={() => send({ type: 'RETRY' })}
        />
        <Alert
          testID="coffee-machine-unanswered"
          visible={matches({ placeCup: 'unanswered' })}
          variant="error"
          title={t.unansweredTitle}
          subtitle={t.unansweredSubtitle}
          options={[
            { text: t.orderAgain, handle: () => send({ type: 'ORDER_AGAIN' }) },
            { text: t.close, handle: close },
          ]}
        />
        <CameraBlockedAlert testID="coffee-machine-permission" copies={permissionCopies.permissionCoffeeMachine} closeAction={close} />
      </View>
    </StatusBarWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
