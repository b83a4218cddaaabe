import { CommonActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { InactiveCover } from '@/components/BackgroundStateView';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { AppStateListener } from '@/components/Listeners';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors } from '@/components/theme';
import { cardScanner, type RecognisedCard } from '@/platform/cardScanner';
import { NavigatorActor } from '@/services/navigator';

import { OverlayCard } from './pictures';
import { styles } from './styles';
import { scanCreditCardTexts as texts } from './texts';

const sceneRoutes = ['Onboarding', 'OnboardingEnrollment'] as const;

/**
 * The onboarding scene under the scanner: the nearest one in the stack, or
 * the one of the map on screen (the first run's, or the enrollment's).
 */
export function sceneRouteOf(state: NavigationState | undefined): string {
  const below = state?.routes
    .slice(0, state.index)
    .reverse()
    .find((route) => (sceneRoutes as readonly string[]).includes(route.name));
  if (below) return below.name;
  return NavigatorActor.getSnapshot().matches('loggedPartial') ? 'Onboarding' : 'OnboardingEnrollment';
}

/**
 * The camera reads a card and hands it back to the onboarding's card page;
 * the member can type the card instead, or cancel. Where there is no
 * scanner (the browser, phones without the recognizer) the card page offers
 * no scan link; reached all the same, the screen says so and offers typing.
 */
export function ScanCreditCardScene() {
  const navigation = useNavigation();
  const appState = AppStateListener();
  const available = cardScanner.status() === 'ready';
  const left = useRef(false);
  // Leaving lets go of the camera at once, before the screen has slid away.
  const [leaving, setLeaving] = useState(false);

  const backToScene = useCallback(
    (params: Record<string, unknown>) => {
      if (left.current) return;
      left.current = true;
      setLeaving(true);
      const name = sceneRouteOf(navigation.getState() as NavigationState | undefined);
      // Merged, so the scene keeps what it was opened with (the enrollment flag).
      navigation.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
    },
    [navigation],
  );

  // The first card read ends the scan; only the three fields the card page reads go back.
  const onCardScanned = useCallback(
    (card: RecognisedCard) =>
      backToScene({
        card: { cardNumber: card.cardNumber, expiryMonth: card.expiryMonth, expiryYear: card.expiryYear },
      }),
    [backToScene],
  );
  const onInputManully = useCallback(() => backToScene({ inputManually: true }), [backToScene]);
  const onCancelScan = useCallback(() => {
    if (left.current) return;
    if (!navigation.canGoBack()) return backToScene({});
    left.current = true;
    setLeaving(true);
    navigation.goBack();
  }, [navigation, backToScene]);

  const ScannerView = cardScanner.ScannerView;
  return (
    <StatusBarWrapper style="light-content">
      <View style={styles.screen} testID="scan-credit-card">
        {appState !== 'inactive' && available && (
          <ScannerView style={styles.fill} active={!leaving} onCardScanned={onCardScanned} testID="card-scanner-view" />
        )}
        <Image source={OverlayCard} width="100%" height="100%" resizeMode="stretch" customStyle={styles.fill} />
        <View style={styles.controls}>
          <View style={styles.top}>
            <TopBackNavigation handleOnBackButton={onCancelScan} titleSection={texts.title} color={colors.white} />
            <Text
              testID="scan-credit-card-hint"
              title={available ? texts.hint : texts.unavailable}
              variant="body"
              textAling="center"
              style={styles.hint}
            />
          </View>
          <View style={styles.middle} />
          <View style={styles.bottom}>
            <Button
              testID="scan-input-manually"
              title={texts.inputManually}
              variant="secundaryDark"
              translucent
              onPress={onInputManully}
            />
            <Pressable testID="scan-cancel" accessibilityRole="button" onPress={onCancelScan} style={styles.cancel}>
              <Text title={texts.cancel} variant="body" textAling="center" style={styles.cancelText} />
            </Pressable>
          </View>
        </View>
        <InactiveCover visible={appState === 'inactive'} />
      </View>
    </StatusBarWrapper>
  );
}
