/*
 * Shows a greeting, then swaps it for the feature list: one timer starts the greeting's fade-out,
 * whose end unmounts the greeting and starts the list's fade-in. The list is mounted from the
 * start, at zero opacity. `CorporateOnboarding` mounts its pages together, so the wait runs from
 * the arrival of the page list, even while another page is showing.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Text } from '@/components/Text';
import { withLineBreaks } from '@/services/copies';

import { DotFeatureCorporate } from './DotFeatureCorporate';
import type { FeatureOption } from './pages';
import { styles } from './styles';
import { ThirdSizeImage } from './ThirdSizeImage';

/** The welcome turns to its feature list this long after it mounts. */
const WELCOME_TURN_MS = 3500;
/**
 * Used for both fades in turn: the greeting is gone 4000 ms after mounting and the list fully
 * visible at 4500 ms.
 */
const TURN_FADE_MS = 500;
const nativeDriver = Platform.OS !== 'web';

export interface WelcomeProps {
  logo_uri?: string;
  title?: string;
  subtitle?: string;
  title_features?: string;
  features?: FeatureOption[];
  testID?: string;
}

/** The logo with a greeting, that after a while gives way to the list of what the app offers. */
export function Welcome({ logo_uri, title = '', subtitle = '', title_features = '', features = [], testID = 'welcome' }: WelcomeProps) {
  // Kept in state so that redraws reuse the same animated value; a new one each time would put the
  // opacity back to its start.
  const [first] = useState(() => new Animated.Value(1));
  const [second] = useState(() => new Animated.Value(0));
  const [firstShown, setFirstShown] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(first, { toValue: 0, duration: TURN_FADE_MS, useNativeDriver: nativeDriver }).start(({ finished }) => {
        // A fade that was stopped early leaves the greeting mounted and the list hidden.
        if (!finished) return;
        setFirstShown(false);
        Animated.timing(second, { toValue: 1, duration: TURN_FADE_MS, useNativeDriver: nativeDriver }).start();
      });
    }, WELCOME_TURN_MS);
    // Cancels the turn when the page unmounts during the wait. Both dependencies keep their
    // identity, so a redraw does not restart the 3500 ms.
    return () => clearTimeout(timer);
  }, [first, second]);

  return (
    <View style={styles.welcomeFirst} testID={testID}>
      {firstShown && (
        <Animated.View style={[styles.welcomeFirst, { opacity: first }]} testID={`${testID}-greeting`}>
          <View style={styles.welcomeLogo}>
            <ThirdSizeImage uri={logo_uri} testID={`${testID}-logo`} />
          </View>
          <View style={styles.welcomeTexts}>
            <Text title={withLineBreaks(title)} variant="h2" textAling="center" style={styles.spaced} />
            <Text title={withLineBreaks(subtitle)} variant="display" textAling="center" style={styles.spaced} />
          </View>
        </Animated.View>
      )}
      <Animated.View style={[styles.welcomeSecond, { opacity: second }]} testID={`${testID}-features`}>
        <Text title={withLineBreaks(title_features)} variant="h2" textAling="center" />
        <View style={styles.featureList}>
          {features.map((feature, index) => (
            <DotFeatureCorporate
              key={`${index}-${feature.main_text ?? ''}`}
              iconURI={feature.icon}
              title={feature.main_text}
              testID={`${testID}-feature-${index}`}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}
