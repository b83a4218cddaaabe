import { StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';

import { Image } from '../Image';
import { colors } from '../theme';

/** A white cover with the brand icon, shown over a screen while the app is inactive. */
export function BackgroundStateView() {
  return (
    <View testID="background-state-view" style={styles.cover}>
      <Image source={BVIconBlack} width="22vw" height="22vw" resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: '100%',
    height: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
