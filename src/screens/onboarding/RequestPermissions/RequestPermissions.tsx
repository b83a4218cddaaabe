/*
 * Shows one sliding page per permission and leaves once they have all answered. Each page reports
 * its answer through `onAnswer` to the scene machine, which counts answers until it reaches
 * `endProcess`. Two effects can end the screen: one when the stored flag says the pages were
 * completed earlier, the other when the scene ends now. Both wait for the member record and go
 * through `handOver`, which acts once and opens either the onboarding or Home.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { useAppWindow } from '@/components/theme';
import { UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import { getLocationPermission } from '@/services/permissions';
import { getData, storageKeys, storeData } from '@/services/store';

import { memberRecordReady, onboardingDue } from '../shared/memberRecord';
import { permissionScene, type PageAnswer } from './permissionMachines';
import { NOTIFICATIONS, PermissionView } from './PermissionView';
import { styles } from './styles';
import { permissionTexts } from './texts';

const SLIDE_MS = 350;
const slideEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** Only iOS phones ask for notifications here; Android allows them, browsers have no push. */
const asksNotifications = () => Platform.OS === 'ios';

/** One page, sliding off to the left once it has its answer. */
function SlidingPage({
  page,
  width,
  onAnswer,
}: {
  page: 'location' | 'notifications';
  width: number;
  onAnswer: (status: PageAnswer) => void;
}) {
  // Created once and kept across renders, so a new render does not bring back a page that has slid
  // off.
  const [offset] = useState(() => new Animated.Value(0));
  const texts = permissionTexts[page];
  const respond = useCallback(
    (status: PageAnswer) => {
      // On a window 375 wide the page moves from 0 to -375 in 350 ms. The answer is sent on
      // without waiting for the slide to end.
      Animated.timing(offset, {
        toValue: -width,
        duration: SLIDE_MS,
        easing: slideEasing,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      onAnswer(status);
    },
    [offset, width, onAnswer],
  );
  return (
    <Animated.View style={[styles.pageHolder, { transform: [{ translateX: offset }] }]}>
      <PermissionView
        testID={`permission-${page}`}
        title={texts.title}
        subtitle={texts.subtitle}
        options={texts.options}
        permission={page === 'location' ? getLocationPermission() : NOTIFICATIONS}
        respond={respond}
      />
    </Animated.View>
  );
}

/**
 * The first screen after a first sign-in: our own page for each permission
 * the app wants, then on to the onboarding, or straight to Home when the
 * member record asks for none.
 */
export function RequestPermissions() {
  const navigation = useNavigation();
  const { width } = useAppWindow();
  // Fixed on mounting, so the pages shown and the number of answers the scene expects agree. If
  // they differed, the scene could wait for an answer no page gives.
  const [withNotifications] = useState(asksNotifications);
  const scene = useActorRef(permissionScene, { input: { askNotifications: withNotifications } });
  const pagesEnded = useSelector(scene, (snapshot) => snapshot.matches('endProcess'));
  const recordReady = useSelector(UserDataActor, memberRecordReady);
  const due = useSelector(UserDataActor, (snapshot) => onboardingDue(snapshot.context));

  // Whichever check gets there first hands over; the other then does nothing.
  const handedOver = useRef(false);
  // The reset leaves Onboarding as the only route, so going back cannot return here. Home is
  // reached through the navigator's state instead.
  const handOver = useCallback(
    (toOnboarding: boolean) => {
      if (handedOver.current) return;
      handedOver.current = true;
      if (toOnboarding) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Onboarding' }] }));
      else NavigatorActor.send({ type: 'LOGGING_IN' });
    },
    [navigation],
  );

  // Arrival: the pages ended on an earlier visit.
  useEffect(() => {
    // While the record is not ready nothing is read; the effect runs again when `recordReady`
    // changes.
    if (!recordReady) return;
    // Cleared when the effect is run again or the screen goes, so a slow read cannot act on an old
    // value of `due`.
    let current = true;
    getData(storageKeys.permissionsRequestCompleted, 'boolean')
      .then(async (completed) => {
        if (!current || completed !== true || handedOver.current) return;
        if (due) return handOver(true);
        // No onboarding will be shown to set this flag, so it is stored here, before the screen is
        // left.
        await storeData(storageKeys.onboardingViewed, true);
        handOver(false);
      })
      .catch((error: unknown) => console.error('Could not read the first-run flags', error));
    return () => {
      current = false;
    };
  }, [recordReady, due, handOver]);

  // End: every page has answered.
  useEffect(() => {
    // The pages may end before the record is ready. The effect then waits and hands over as soon
    // as it is.
    if (!pagesEnded || !recordReady || handedOver.current) return;
    // Not awaited: a failed write is logged and does not keep the member on this screen.
    storeData(storageKeys.permissionsRequestCompleted, true).catch((error: unknown) =>
      console.error('Could not store the end of the permission pages', error),
    );
    handOver(due);
  }, [pagesEnded, recordReady, due, handOver]);

  // The status itself is the event type. The scene does not ask which page sent it, so the pages
  // may answer in either order.
  const onAnswer = useCallback((status: PageAnswer) => scene.send({ type: status }), [scene]);

  // The pages are stacked and the later one is drawn on top, so location is seen first and
  // uncovers notifications as it slides away.
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="request-permissions">
        {withNotifications && <SlidingPage page="notifications" width={width} onAnswer={onAnswer} />}
        <SlidingPage page="location" width={width} onAnswer={onAnswer} />
      </View>
    </StatusBarWrapper>
  );
}
