import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import type { AppRoute, ParamsOf } from '@/services/navigation';

import { Image } from '../Image';
import { MainLayout } from '../MainLayout';
import { Text } from '../Text';
import { TopBackNavigation } from '../TopBackNavigation';
import { colors, dimensions, fontSizes } from '../theme';

/** What the page needs of its owner's navigation object. */
export interface EndingNavigation {
  navigate: <Name extends AppRoute>(name: Name, params?: ParamsOf<Name>) => void;
}

export interface EndingScreenProps<Name extends AppRoute = AppRoute> {
  title?: string;
  subtitle?: string;
  /** The route the page moves on to. */
  goTo?: Name;
  /** That route's parameters. */
  goToParams?: ParamsOf<Name>;
  /** The owning screen's navigation object. */
  navigation?: EndingNavigation;
  /** Each time this turns true, the page moves on to `goTo` 3000 ms later. */
  activateNavigation?: boolean;
  showGoBack?: boolean;
}

export const ENDING_DELAY_MS = 3000;

/**
 * The page that closes a finished task: a title, a subtitle and the brand
 * icon, moving on to `goTo` once its owner switches the navigation on.
 */
export function EndingScreen<Name extends AppRoute>({
  title,
  subtitle,
  goTo,
  goToParams,
  navigation,
  activateNavigation = false,
  showGoBack = false,
}: EndingScreenProps<Name>) {
  // A page without a route to go to stays where it is.
  const moveOn = () => {
    if (goTo !== undefined) navigation?.navigate(goTo, goToParams);
  };

  useEffect(() => {
    if (!activateNavigation) return;
    // Not cancelled on purpose: the move happens even when the page has gone.
    setTimeout(moveOn, ENDING_DELAY_MS);
    // Only a new activation starts a timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activateNavigation]);

  return (
    <View testID="ending-screen" style={styles.page}>
      <MainLayout>
        <View style={[styles.band, styles.top]}>
          {showGoBack && (
            <TopBackNavigation
              showLogo={false}
              handleOnBackButton={moveOn}
            />
          )}
        </View>
        <View style={[styles.band, styles.centre]}>
          <Text title={title} variant="h3" textAling="center" style={styles.title} />
          <Text
            title={subtitle}
            variant="body"
            textAling="center"
            lineHeight={dimensions('5.5vw')}
            style={styles.subtitle}
          />
        </View>
        <View style={[styles.band, styles.centre]}>
          <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
        </View>
      </MainLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: colors.blueGray },
  band: { flex: 1 },
  top: { paddingHorizontal: dimensions('7.46vw'), justifyContent: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.xxxl },
  subtitle: { marginTop: dimensions('4vw'), marginHorizontal: dimensions('10vw') },
});
