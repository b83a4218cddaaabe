/*
 * Shows how far the member is toward the next reward, with lifetime totals and the ways to earn
 * points. The record comes from the points actor, and `loyaltyShown` turns it, or its absence,
 * into values that are ready to display. The percentage reaches the ring late, through local state
 * set by a timer, whereas the totals and texts follow the record at once. While the actor fetches,
 * a loader replaces the whole content.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from '@xstate/react';
import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { CardIcon, NewsIcon, ShopIcon } from '@/assets/images/icons/loyalty';
import { Image } from '@/components/Image';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors } from '@/components/theme';
import { ProgressRing } from '@/platform/progressRing';
import { PointsDataActor } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { goBackOr } from '@/services/navigation';

import { loyaltyRecordOf, loyaltyShown, ringPoints } from './loyaltyRecord';
import { RING_SIZE, RING_THICKNESS, styles } from './styles';

/** The ring fills this long after the screen opens, and after each change of the percentage. */
export const RING_FILL_DELAY_MS = 1500;

/**
 * One row of the list of ways to earn; the text arrives already resolved between the record's copy
 * and the built-in one.
 */
function EarningWay({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={styles.way} testID={testID}>
      <Image source={icon} width="3.73vw" height="3.73vw" resizeMode="contain" customStyle={styles.wayIcon} />
      <Text title={text} variant="body" style={styles.wayText} />
    </View>
  );
}

/** The member's loyalty points toward the next reward, read from the points actor. */
export function Loyalty() {
  const navigation = useNavigation();
  // `useSelector` compares by identity, so the screen renders again when `loyaltyRecordOf` returns
  // a different object, even one with equal numbers.
  const record = useSelector(PointsDataActor, (s) => loyaltyRecordOf(s.context.data));
  // Only the `fetch` state brings up the loader. Reading the cache is a separate state,
  // `fetchLocal`, and does not hide the content.
  const fetching = useSelector(PointsDataActor, (s) => s.matches({ fetch: 'fetching' }));
  const shown = loyaltyShown(record);
  // A share from 0 to 1, kept here and not inside the ring: the loader unmounts the ring during a
  // fetch, and the ring then comes back at its earlier fill instead of empty.
  const [progress, setProgress] = useState(0);

  // Runs once per opening, whether or not a record is there; nothing waits for the tracking to
  // finish.
  useEffect(() => {
    void trackEvent('loyalty_points_opened');
  }, []);

  // Not cancelled: a change within the delay fills to the earlier value first, then the later.
  const { percentage } = shown;
  // Depends on the number, not on the record, so a refetch with the same percentage starts no new
  // delay. The time also runs while the loader is shown. A percentage of 40 becomes a progress of
  // 0.4.
  useEffect(() => {
    setTimeout(() => setProgress(percentage / 100), RING_FILL_DELAY_MS);
  }, [percentage]);

  const goBack = () => goBackOr(navigation, 'Home');
  const { copies } = shown;

  // The `loyalty` view stays mounted in both states, so the screen can be found by its id while
  // loading. The number in the ring combines the delayed progress with the current reward value:
  // at 0.4, a change from 500 to 300 turns 200 into 120 immediately, without the delay.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="loyalty" style={styles.screen}>
        {fetching ? (
          <Loader visible variant="light" />
        ) : (
          <>
            <View style={styles.header}>
              <TopBackNavigation handleOnBackButton={goBack} titleSection={copies.title} />
            </View>
            <View style={styles.content}>
              <View style={styles.panel}>
                <ProgressRing
                  testID="loyalty-ring"
                  size={RING_SIZE}
                  thickness={RING_THICKNESS}
                  progress={progress}
                  color={colors.darkBrown}
                  trackColor={colors.blueGrayDark}
                >
                  <Text
                    testID="loyalty-ring-points"
                    title={ringPoints(progress, shown.valueForReward)}
                    style={styles.ringNumber}
                  />
                </ProgressRing>
                <View style={styles.totals}>
                  <View style={styles.total}>
                    <Text testID="loyalty-points-ever" title={shown.totalPointsEver} variant="h1" textAling="center" />
                    <Text title={copies.points_ever} variant="small" textAling="center" style={styles.caption} />
                  </View>
                  <View style={styles.divider} />
                  <View style={styles.total}>
                    <Text
                      testID="loyalty-money-earned"
                      title={`$${shown.totalMoneyEarned}`}
                      variant="h1"
                      textAling="center"
                    />
                    <Text title={copies.money_earned} variant="small" textAling="center" style={styles.caption} />
                  </View>
                </View>
                <View style={styles.promo}>
                  <Text testID="loyalty-promo" title={copies.points_promo} variant="body" textAling="center" />
                </View>
              </View>
              <View style={styles.ways}>
                <EarningWay testID="loyalty-way-add-money" icon={CardIcon} text={copies.points_add_money} />
                <EarningWay testID="loyalty-way-spend" icon={ShopIcon} text={copies.points_dollar_spend} />
                <EarningWay testID="loyalty-way-read" icon={NewsIcon} text={copies.points_story_read} />
              </View>
            </View>
          </>
        )}
      </View>
    </StatusBarWrapper>
  );
}
