import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { UserDataActor } from '@/services/actors';
import type { AppRouteProp } from '@/services/navigation';

import { CorporateOnboarding } from '../CorporateOnboarding';
import { GeneralOnboarding } from '../GeneralOnboarding';
import { memberRecordReady } from '../shared/memberRecord';
import { onboardingMachine } from './onboardingMachine';

export interface OnboardingSceneParams {
  isAEnrollmentLink?: boolean;
  /** A card the scanner read, for the corporate card page. */
  card?: unknown;
  /** The scanner's "Input Manually": the card page focuses its number field. */
  inputManually?: boolean;
}

/**
 * The onboarding after the permission pages, and the enrollment's corporate
 * onboarding. It decides once the member record can be read, so a fetch
 * under way (as after a sign-in) is waited for.
 */
export function OnboardingScene() {
  const route = useRoute<AppRouteProp<'Onboarding' | 'OnboardingEnrollment'>>();
  const navigation = useNavigation();
  const params = route.params ?? {};
  const isAEnrollmentLink = params.isAEnrollmentLink === true;
  // Only an enrollment link opens the enrollment's route (an address carries
  // no parameters): without the link there is nothing to run there.
  const strayEnrollment = route.name === 'OnboardingEnrollment' && !isAEnrollmentLink;
  const [snapshot, send] = useMachine(onboardingMachine);
  const recordReady = useSelector(UserDataActor, memberRecordReady);

  useEffect(() => {
    if (strayEnrollment) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [strayEnrollment, navigation]);

  useEffect(() => {
    if (recordReady && !strayEnrollment) send({ type: 'RENDER', isAEnrollmentLink });
  }, [recordReady, isAEnrollmentLink, strayEnrollment, send]);

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.scene} testID="onboarding">
        {snapshot.matches('generalOnboarding') && <GeneralOnboarding state={snapshot} send={send} />}
        {snapshot.matches('corporateOnboarding') && (
          <CorporateOnboarding state={snapshot} send={send} route={route} isAEnrollmentLink={isAEnrollmentLink} />
        )}
      </View>
    </StatusBarWrapper>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
