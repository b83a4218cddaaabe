/*
 * Draws the brand image whole inside a square of 17.6vw a side, centred by the shared brand style.
 */
import { View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { Image } from '@/components/Image';

import { styles } from './styles';

/** The brand block of the sign-in options. */
export function LoginOptionsBrand() {
  return (
    <View style={styles.brand}>
      <Image testID="login-options-brand" source={BVIconBlack} width="17.6vw" height="17.6vw" resizeMode="contain" />
    </View>
  );
}
