import { useRoute } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { UserDataActor } from '@/services/actors';

import { GeneralOnboarding } from '../GeneralOnboarding';
import { memberRecordReady } from '../shared/memberRecord';
import { onboardingMachine } from './onboardingMachine';

export interface OnboardingSceneParams {
  isAEnrollmentLink?: boolean;
}

/**
 * The onboarding after the permission pages. It decides once the member
 * record can be read, so a fetch under way (as after a sign-in) is waited for.
 */
export function OnboardingScene() {
  const route = useRoute();
  const params = (route.params ?? {}) as OnboardingSceneParams;
  const isAEnrollmentLink = params.isAEnrollmentLink === true;
  const [snapshot, send] = useMachine(onboardingMachine);
  const recordReady = useSelector(UserDataActor, memberRecordReady);

  useEffect(() => {
    if (recordReady) send({ type: 'RENDER', isAEnrollmentLink });
  }, [recordReady, isAEnrollmentLink, send]);

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.scene} testID="onboarding">
        {snapshot.matches('generalOnboarding') && <GeneralOnboarding state={snapshot} send={send} />}
      </View>
    </StatusBarWrapper>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
