/*
 * Fills its parent with one centred column: word mark at the top, title in the middle, icon at the
 * bottom. It holds no state and no timer, so how long it stays is decided by whoever shows it.
 */
import { StyleSheet, View } from 'react-native';

import { BVIconBlack, BrevandoWordmarkDark } from '@/assets/images/app';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import { seeYouSoon } from './texts';

/** The farewell page: the word mark, "See you soon!" and the brand icon. */
export function SeeYouSoon() {
  return (
    <View style={styles.page} testID="see-you-soon">
      <Image source={BrevandoWordmarkDark} width="39.46vw" height="3vh" resizeMode="contain" />
      <Text title={seeYouSoon.title} variant="h2" textAling="center" />
      <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
    </View>
  );
}

/**
 * `space-between` pushes the outer items to the padded edges.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimensions('12vh'),
  },
});
