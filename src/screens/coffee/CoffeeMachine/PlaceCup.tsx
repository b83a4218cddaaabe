/*
 * Asks the member to place a cup, plays a short animation once and offers two ways on: ordering,
 * or going back to the step the member came from. Progress is not tracked here; the parent derives
 * the disabled button and the loader from the state machine and passes them in.
 */
import { StyleSheet, View } from 'react-native';

import placeCupAnimation from '@/assets/animations/placeCup.json';
import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';

import type { CoffeeMachineEvent, PlaceCupPrevState } from '../coffeeMachineTypes';
import { coffeeMachineTexts as t } from './texts';

export interface PlaceCupProps {
  send: (event: CoffeeMachineEvent) => void;
  /**
   * Changes only the order button's title; the event sent is the same.
   */
  isUsualOption: boolean;
  /**
   * Separate from `isLoading`: the button can be disabled while no loader is shown.
   */
  isButtonDisabled: boolean;
  isLoading: boolean;
  prevState: PlaceCupPrevState | null;
}

/** Asks for the cup on the machine, then orders. */
export function PlaceCup({ send, isUsualOption, isButtonDisabled, isLoading, prevState }: PlaceCupProps) {
  // The way back depends on where the member came from: 'usualDrink' returns to the usual drink,
  // and any other value, null included, returns to the drink preparation.
  const cancel = () => send({ type: prevState === 'usualDrink' ? 'BACK_TO_USUAL_DRINK' : 'BACK_TO_DRINK_PREP' });
  // The loader comes after the layout and outside it, so it is drawn over the whole page, buttons
  // included.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="place-cup" style={styles.page}>
        <MainLayout>
          <View style={styles.column}>
            <Text title={t.cupTitle} variant="h2" textAling="center" />
            <Text title={t.cupSubtitle} variant="display" textAling="center" style={styles.subtitle} />
            <View style={styles.middle}>
              <LottiePlayer
                testID="place-cup-animation"
                source={placeCupAnimation as AnimationObject}
                size={dimensions('60vw')}
                loop={false}
              />
            </View>
            <Button
              testID="place-cup-order"
              title={isUsualOption ? t.getItAgain : t.getIt}
              variant="tertiary"
              disabled={isButtonDisabled}
              onPress={() => send({ type: 'GET_IT' })}
            />
            <View style={styles.gap} />
            <Button testID="place-cup-cancel" title={t.cancel} variant="secondary" translucent onPress={cancel} />
          </View>
        </MainLayout>
        <Loader visible={isLoading} variant="dark" />
      </View>
    </StatusBarWrapper>
  );
}

/**
 * `middle` absorbs the free height around the animation, which holds both buttons at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: generateColor(colors.blueGray, 0.7) },
  column: { flex: 1, paddingHorizontal: dimensions('7.73vw'), paddingTop: dimensions('2vh'), paddingBottom: dimensions('4vh') },
  subtitle: { marginTop: dimensions('1.5vh') },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: dimensions('1.5vh') },
});
