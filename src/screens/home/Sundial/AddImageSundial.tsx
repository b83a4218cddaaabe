/*
 * Draws a pressable row from the shared user actor: picture and name are selected from it, so the
 * row redraws when either changes while the menu is up. The row decides nothing about navigation;
 * a press goes straight to the caller's onPress, which closes the menu before moving on.
 */
import { useSelector } from '@xstate/react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { UserDataActor, getUserPicture } from '@/services/actors';
import { UseCopies } from '@/services/copies';

import { UploadImageCameraIcon } from '../pictures';
import { sundialTexts } from './texts';

export interface AddImageSundialProps {
  onPress: () => void;
}

/**
 * Worked out once, when the module loads. It has to be a number because half of it is the corner
 * radius that makes the square a circle.
 */
const circle = dimensions('20vw') as number;
/**
 * Keeps a missing name part from being written as "undefined" in the template below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The menu's profile row: the member's picture (or a camera), name and "See my profile". */
export function AddImageSundial({ onPress }: AddImageSundialProps) {
  const [copies] = UseCopies(sundialTexts);
  // The selector ignores the snapshot it is given; the actor serves as the signal to read the
  // picture again. An empty result falls through to the camera icon.
  const picture = useSelector(UserDataActor, () => getUserPicture());
  // Selecting a finished string lets useSelector compare by value, so other user changes cause no
  // redraw. With "Dana" and no last name it gives "Dana " with the space kept.
  const name = useSelector(UserDataActor, (s) => `${textOf(s.context.first_name)} ${textOf(s.context.last_name)}`);
  return (
    <Pressable testID="sundial-profile" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        {picture ? (
          <Image testID="sundial-profile-picture" source={{ uri: picture }} width="20vw" height="20vw" resizeMode="cover" radius={circle / 2} />
        ) : (
          <Image testID="sundial-profile-camera" source={UploadImageCameraIcon} width="8vw" height="3.07vh" resizeMode="contain" />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID="sundial-profile-name" title={name} variant="body" numberOfLines={1} />
        <Text title={copies.see_my_profile} variant="small" style={styles.see} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, marginBottom: 24 },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, overflow: 'hidden', boxShadow: '0px 2px 8px rgba(12, 63, 105, 0.15)' },
  texts: { flex: 1 },
  see: { color: colors.darkGray },
});
