import { StyleSheet, View } from 'react-native';

import { OnboardingReadyView } from './OnboardingReadyView';

/** The full-size holder of the ready view, beneath the lessons. */
export function SwipeYouAreReady() {
  return (
    <View style={StyleSheet.absoluteFill} testID="swipe-you-are-ready">
      <OnboardingReadyView />
    </View>
  );
}
