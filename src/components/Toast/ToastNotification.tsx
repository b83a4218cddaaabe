/*
 * Draws a push message as one pressable strip holding the brand icon and a caption. The whole
 * strip is the button, and the ToastShown context decides whether the keyboard can reach it, so a
 * toast that has gone drops out of the Tab order.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';

import { Image } from '../Image';
import { keyboardReach } from '../keyboardReach';
import { Text } from '../Text';
import { colors, dimensions, generateColor } from '../theme';
import { ToastShown } from './toastShown';

export interface ToastNotificationProps {
  caption?: string;
  onPress?: () => void;
}

/** The plain toast of a push message: a white strip with the brand icon. */
export function ToastNotification({ caption, onPress }: ToastNotificationProps) {
  // True when no frame provides a value, so the strip is reachable when rendered alone.
  const shown = useContext(ToastShown);
  return (
    <Pressable
      {...keyboardReach(shown)}
      testID="toast-notification"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.strip}
    >
      <Image source={BVIconBlack} width="4.2vw" height="4.2vw" resizeMode="contain" />
      <Text title={caption} variant="small" numberOfLines={2} style={styles.caption} />
    </Pressable>
  );
}

/**
 * The strip's height is fixed, which is why the caption is cut at two lines. Its 85% width and 3%
 * margin leave the rest of the row to the icon.
 */
const styles = StyleSheet.create({
  strip: {
    width: '95%',
    height: dimensions('6.15vh'),
    marginTop: dimensions('2vh'),
    borderRadius: dimensions('2.66vw'),
    borderWidth: 2,
    borderColor: generateColor(colors.gold, 0.2),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dimensions('4.8vw'),
  },
  caption: { marginLeft: '3%', width: '85%' },
});
