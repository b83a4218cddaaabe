/*
 * Draws the closing page of the onboarding: a title, a subtitle, a row of service icons and a
 * round button over the bottom edge. The member actor's `is_corporate` flag picks one of two fixed
 * icon lists, and a change to it redraws the row while the page is open. The page holds no state
 * of its own: a press only sends LOGGING_IN to the navigator actor, which decides what is shown
 * next.
 */
import { useSelector } from '@xstate/react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor, useAppWindow } from '@/components/theme';
import { UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';

import {
  BVIcon,
  BVIconCutout,
  IconBookmarkEnterpriseOnboarding,
  IconBookmarkOnboarding,
  IconCoffeMachineOnboarding,
  ShopIconOnboarding,
  UserIconOnboarding,
} from '../pictures';
import { readyView } from './texts';

/**
 * `name` serves as the React key and as the end of the test id, so it must be unique within a
 * list.
 */
type Icon = { name: string; source: typeof UserIconOnboarding; height: string; width: string };

const everyone: Icon[] = [
  { name: 'user', source: UserIconOnboarding, height: '7.2vw', width: '7.2vw' },
  { name: 'shop', source: ShopIconOnboarding, height: '7.2vw', width: '6.66vw' },
];
/**
 * Array order is the order on screen, left to right.
 */
const corporate: Icon[] = [
  ...everyone,
  { name: 'bookmark-enterprise', source: IconBookmarkEnterpriseOnboarding, height: '7.2vw', width: '6.66vw' },
  { name: 'coffee-machine', source: IconCoffeMachineOnboarding, height: '7.73vw', width: '7.2vw' },
];
const others: Icon[] = [...everyone, { name: 'bookmark', source: IconBookmarkOnboarding, height: '7.2vw', width: '5.06vw' }];

/** The service icons the ready view shows a member: corporate members also get the coffee machine. */
export function readyIcons(isCorporate: boolean): readonly Icon[] {
  // False gives user, shop, bookmark; true gives user, shop, bookmark-enterprise, coffee-machine.
  // The bookmark is swapped, not kept beside the enterprise one.
  return isCorporate ? corporate : others;
}

/** The last page of the first run; its brand button opens the signed-in screens. */
export function OnboardingReadyView() {
  // Applied after `styles.page`, so the page takes the window size the hook reports.
  const { width, height } = useAppWindow();
  // A missing flag counts as not corporate. Selecting a boolean means other changes to the member
  // record cause no re-render here.
  const isCorporate = useSelector(UserDataActor, (snapshot) => snapshot.context.is_corporate === true);
  return (
    <View style={[styles.page, { width, height }]} testID="onboarding-ready">
      <View style={styles.band}>
        <Image source={BVIconCutout} tintColor={colors.white} width="13.06vw" height="13.06vw" resizeMode="contain" customStyle={styles.topIcon} />
      </View>
      <View style={[styles.band, styles.middle]}>
        <Text title={readyView.title} variant="h2" textAling="center" style={styles.text} />
        <Text title={readyView.subtitle} variant="display" textAling="center" style={styles.text} />
        <View style={styles.icons}>
          {readyIcons(isCorporate).map((icon) => (
            <Image
              key={icon.name}
              testID={`ready-icon-${icon.name}`}
              source={icon.source}
              tintColor={colors.lemon}
              height={icon.height}
              width={icon.width}
              resizeMode="contain"
              customStyle={styles.icon}
            />
          ))}
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          testID="ready-brand-button"
          accessibilityRole="button"
          accessibilityLabel="Open Brevando"
          style={styles.brandButton}
          onPress={() => NavigatorActor.send({ type: 'LOGGING_IN' })}
        >
          <Image source={BVIcon} width="13.6vw" height="13.6vw" resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, which keeps the button a circle.
 */
const buttonSize = dimensions('20.53vw');

/**
 * The three `band` views share the height equally, so the empty last one keeps the texts and icons
 * in the middle third. `bottom` lies over the whole page, and `box-none` on it leaves touches
 * outside the button to what is underneath.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.brown, paddingHorizontal: dimensions('20.86vw') },
  band: { flex: 1 },
  topIcon: { alignSelf: 'center', marginTop: dimensions('12.43vh') },
  middle: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, marginVertical: dimensions('1vh') },
  icons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: dimensions('1vh') },
  icon: { marginHorizontal: dimensions('2.5vw') },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  brandButton: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dimensions('3.81vh'),
    boxShadow: `0 4px 12px ${generateColor(colors.black, 0.25, true)}`,
  },
});
