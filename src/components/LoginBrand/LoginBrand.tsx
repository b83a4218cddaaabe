import { StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';

import { Image } from '../Image';
import { TopBackNavigation } from '../TopBackNavigation';
import { dimensions } from '../theme';

export interface LoginBrandProps {
  handleOnBackButton: () => void;
}

/**
 * The header of the signed-out e-mail screens: the back arrow alone near the
 * top left, always at the same place, and the large brand icon centred at the
 * bottom of the header's area.
 */
export function LoginBrand({ handleOnBackButton }: LoginBrandProps) {
  return (
    <View style={styles.container}>
      <View style={styles.backBox}>
        <TopBackNavigation showLogo={false} handleOnBackButton={() => handleOnBackButton()} />
      </View>
      <View style={styles.brand}>
        <Image
          testID="login-brand-logo"
          source={BVIconBlack}
          width="17.6vw"
          height="17.6vw"
          resizeMode="contain"
          customStyle={styles.logo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backBox: {
    position: 'absolute',
    top: dimensions('8.9901477833vh'),
    left: 0,
    width: 35,
    height: 35,
    zIndex: 10,
  },
  brand: {
    alignItems: 'center',
    marginBottom: dimensions('2vh'),
  },
  logo: {
    marginBottom: dimensions('8.5333333333vw'),
  },
});
