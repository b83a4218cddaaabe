import { Pressable, StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { BackIconLogin } from '@/assets/images/icons';

import { Image } from '../Image';
import { Text } from '../Text';
import { dimensions } from '../theme';

export interface TopBackNavigationProps {
  /** Called when the back arrow is pressed; the screen decides where to go. */
  handleOnBackButton: () => void;
  /** The centred section title; may hold line breaks. */
  titleSection?: string;
  /** Tints the back arrow and colours the title. */
  color?: string;
  /** Show the brand icon when there is no title. */
  showLogo?: boolean;
}

/** The standard screen header: a back arrow and a title or the brand icon. */
export function TopBackNavigation({
  handleOnBackButton,
  titleSection,
  color,
  showLogo = true,
}: TopBackNavigationProps) {
  return (
    <View style={styles.TopBackNatigationContainer}>
      <Pressable
        testID="top-back-navigation-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => handleOnBackButton()}
        style={styles.TopBackNatigationBackButton}
      >
        <Image
          source={BackIconLogin}
          width="4vw"
          height="3.46vw"
          resizeMode="contain"
          tintColor={color}
        />
      </Pressable>
      {titleSection ? (
        <Text
          title={titleSection}
          variant="h2"
          textAling="center"
          accessibilityRole="header"
          style={color !== undefined ? { color } : undefined}
        />
      ) : showLogo ? (
        <Image
          testID="top-back-navigation-logo"
          source={BVIconBlack}
          width="11.2vw"
          height="11.2vw"
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  TopBackNatigationContainer: {
    width: '100%',
    minHeight: dimensions('5vh'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  TopBackNatigationBackButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: dimensions('10vw'),
    minHeight: dimensions('5vh'),
    justifyContent: 'center',
    alignItems: 'flex-start',
    zIndex: 1,
  },
});
