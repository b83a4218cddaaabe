import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { modalCopies } from '@/components/Alert';
import { Button } from '@/components/Button';
import type { ScannedCard } from '@/components/CreditCardInput';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { UserDataActor } from '@/services/actors';
import { hasNotch } from '@/services/device';
import { isRecord } from '@/services/isRecord';
import type { AppRouteProp } from '@/services/navigation';

import { CreditCard } from '../CreditCard';
import type { OnboardingContext, OnboardingEvent } from '../Onboarding/onboardingMachine';
import { corporateStepOf, introStateOf } from '../Onboarding/onboardingMachine';
import { Dot } from '../shared/Dot';
import { Feature } from './Feature';
import { pagesOf, pageView, parsedAnimation, type OnboardingPage } from './pages';
import { styles } from './styles';
import { Success } from './Success';
import { corporateTexts as texts } from './texts';
import { Welcome } from './Welcome';

/** A page fades out, and the next in, over this long. */
const PAGE_FADE_MS = 500;

const nativeDriver = Platform.OS !== 'web';

// The kit's MainLayout spacing, kept out of a module the sign-in screens share.
const notchSpace = () => ({ marginTop: hasNotch() ? 44 : 20 });

/** The route the pages show in: the first-run onboarding or the enrollment's. */
export type CorporateOnboardingRoute = Pick<AppRouteProp<'Onboarding' | 'OnboardingEnrollment'>, 'params'>;

export interface CorporateOnboardingProps {
  state: { value: unknown; context: OnboardingContext };
  send: (event: OnboardingEvent) => void;
  route: CorporateOnboardingRoute;
  isAEnrollmentLink: boolean;
}

/** The scanned card in the route's parameters, when it is one (an empty record otherwise). */
function scannedCardOf(value: unknown): ScannedCard {
  if (!isRecord(value)) return {};
  const card: ScannedCard = {};
  if (typeof value.cardNumber === 'string') card.cardNumber = value.cardNumber;
  if (typeof value.expiryMonth === 'number') card.expiryMonth = value.expiryMonth;
  if (typeof value.expiryYear === 'number') card.expiryYear = value.expiryYear;
  return card;
}

/**
 * The pages the backend composes for a corporate member, one at a time with
 * fades, page dots, Skip and Next. The machine holds the order of things
 * (Skip's lock, the jump, which fade comes next); this screen runs the fades
 * it asks for and tells it how each fade-out ended.
 */
export function CorporateOnboarding({ state, send, route, isAEnrollmentLink }: CorporateOnboardingProps) {
  const navigation = useNavigation();
  const step = corporateStepOf(state.value);
  const { steps } = state.context;
  // The pages stay as the backend sent them; what each shows is read from it here.
  const templates = useMemo(() => pagesOf(steps).map(pageView), [steps]);
  const { currentStep } = state.context;
  const params = route.params ?? {};
  const creditCard = scannedCardOf(params.card);
  const inputManually = params.inputManually === true;

  const [fade] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  const [loadingCard, setLoadingCard] = useState(false);
  const intro = introStateOf(state.value);
  const skipLocked = intro?.skip !== 'unlocked';
  const { nextBlocked, fadeRound } = state.context;
  const fadingOut = intro?.page === 'fadingOut';

  // The pages are asked for once, when the screen opens.
  useEffect(() => {
    send({ type: 'FETCH' });
  }, [send]);

  // Each fade the machine starts stops the one still running (which then ends as cut short).
  useEffect(() => {
    if (fadeRound === 0) return;
    running.current?.stop();
    const toValue = fadingOut ? 0 : 1;
    const animation = Animated.timing(fade, { toValue, duration: PAGE_FADE_MS, useNativeDriver: nativeDriver });
    running.current = animation;
    animation.start(({ finished }) => {
      if (running.current === animation) running.current = null;
      if (toValue === 0 && mounted.current) send({ type: 'FADE_OUT_ENDED', round: fadeRound, finished });
    });
  }, [fadeRound, fadingOut, fade, send]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const advance = useCallback(() => send({ type: 'ADVANCE' }), [send]);
  const skip = () => send({ type: 'SKIP_PRESSED' });

  const handedOver = useRef(false);
  useEffect(() => {
    if (step !== 'finish' || handedOver.current) return;
    handedOver.current = true;
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    if (isAEnrollmentLink) navigation.dispatch(CommonActions.navigate('Home', {}, { pop: true }));
    else send({ type: 'FINISH_CORPORATE_ONBOARDING' });
  }, [step, isAEnrollmentLink, navigation, send]);

  // Each feature page's animation is parsed once per page list, so its player keeps the same source.
  const animations = useMemo(
    () => templates.map((page) => (page.template === 'work-feature' ? parsedAnimation(page.json_animation) : undefined)),
    [templates],
  );

  if (step === null || step === 'idle' || step === 'loading') {
    return (
      <View style={styles.root} testID="corporate-onboarding-loading">
        <Loader visible variant="light" />
      </View>
    );
  }

  if (step === 'failure') {
    return (
      <View style={styles.root} testID="corporate-onboarding-failure">
        <View style={[styles.failure, notchSpace()]}>
            <Text title={modalCopies.errorModal.title} variant="h2" textAling="center" />
            <Text title={modalCopies.errorModal.subtitle} variant="display" textAling="center" style={styles.failureText} />
            <Button testID="corporate-onboarding-retry" title={texts.retry} onPress={() => send({ type: 'RETRY' })} />
        </View>
      </View>
    );
  }

  const lastIndex = templates.length - 1;
  const current = templates[currentStep];
  const onCardPage = current?.template === 'credit-card';
  // The card and congratulations pages carry their own way on. The backend
  // orders the pages, so a last page of another kind keeps Next (it finishes)
  // rather than leave the member with no way out.
  const onLastPage = currentStep >= lastIndex;
  const lastPageWithoutWayOn = onLastPage && !onCardPage && current?.template !== 'work-congratulations';
  const pageOf = (page: OnboardingPage, index: number) => {
    switch (page.template) {
      case 'work-welcome':
        return (
          <Welcome
            testID={`corporate-page-${index}-welcome`}
            logo_uri={page.image_logo}
            title={page.main_text}
            subtitle={page.secondary_text}
            title_features={page.options_title}
            features={page.options}
          />
        );
      case 'work-feature':
        return (
          <Feature
            testID={`corporate-page-${index}-feature`}
            title={page.main_text}
            description={page.secondary_text}
            animation_source={animations[index]}
          />
        );
      case 'credit-card':
        return (
          <CreditCard
            testID={`corporate-page-${index}-card`}
            title={page.main_text}
            secondaryText={page.secondary_text}
            logo_uri={page.image_card}
            scan_log_uri={page.image_logo}
            finishStep={advance}
            creditCard={creditCard}
            inputManually={inputManually}
            setLoadingCard={setLoadingCard}
          />
        );
      case 'work-congratulations':
        return (
          <Success
            testID={`corporate-page-${index}-success`}
            logo_uri={page.image_logo}
            title={page.main_text}
            subtitle={page.secondary_text}
            button_text={page.button_text}
            onPress={() => send({ type: 'NEXT_STEP' })}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.root} testID="corporate-onboarding">
      <View style={styles.pages}>
        <View style={[styles.layout, notchSpace()]}>
          <Animated.View style={[styles.fill, { opacity: fade }]}>
            {templates.map((page, index) => {
              const shown = index === currentStep;
              return (
                <View
                  key={`${index}-${page.main_text ?? ''}`}
                  testID={`corporate-page-${index}`}
                  accessibilityElementsHidden={!shown}
                  importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                  pointerEvents={shown ? 'auto' : 'none'}
                  style={[styles.page, { opacity: shown ? 1 : 0, zIndex: shown ? 1 : 0 }]}
                >
                  {pageOf(page, index)}
                </View>
              );
            })}
          </Animated.View>
        </View>
      </View>
      <View style={styles.bar}>
        {(!onLastPage || lastPageWithoutWayOn) && (
          <View style={styles.bar} testID="corporate-bar">
            <View style={styles.dots}>
              {templates.map((page, index) => (
                <Dot
                  key={`${index}-${page.main_text ?? ''}`}
                  active={index === currentStep}
                  margins={[0, 5, 0, 5]}
                  testID={`corporate-dot-${index}`}
                />
              ))}
            </View>
            <View style={styles.buttons}>
              {!onLastPage && (
                <Pressable
                  testID="corporate-skip"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: skipLocked }}
                  disabled={skipLocked}
                  onPress={skip}
                  style={onCardPage ? styles.centreButton : styles.leftButton}
                >
                  <Text title={texts.skip} variant="display" disabled={skipLocked} />
                </Pressable>
              )}
              {!onCardPage && (
                <Pressable
                  testID="corporate-next"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: nextBlocked }}
                  disabled={nextBlocked}
                  onPress={advance}
                  style={styles.rightButton}
                >
                  <Text title={texts.next} variant="display" disabled={nextBlocked} />
                </Pressable>
              )}
            </View>
          </View>
        )}
      </View>
      <Loader visible={loadingCard} variant="light" />
    </View>
  );
}
