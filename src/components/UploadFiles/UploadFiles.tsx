/*
 * Draws a dashed, full-width box with an icon and a title that acts as a single button. The
 * wording passes through UseCopies, and the press goes straight to the caller, so choosing a file
 * happens outside this component.
 */
import { Pressable, StyleSheet } from 'react-native';

import { upload } from '@/assets/images/icons/help';
import { UseCopies } from '@/services/copies';

import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions } from '../theme';

export interface UploadFilesProps {
  onPress: () => void;
  testID?: string;
}

/**
 * The title is read back from UseCopies under this same key, so a renamed key must change in both
 * places.
 */
export const uploadFilesCopies = { help_uploadfiles_title: 'Upload files' };

/** The dashed box that opens the attachment choice of a ticket or a reply. */
export function UploadFiles({ onPress, testID = 'upload-files' }: UploadFilesProps) {
  // The first element of the returned pair holds the texts.
  const [copies] = UseCopies(uploadFilesCopies);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Image source={upload} width="5.86vw" height="5.86vw" resizeMode="contain" />
      <Text title={copies.help_uploadfiles_title} variant="small" style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: dimensions('9.85vh'),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.blue,
    borderRadius: dimensions('1.06vw'),
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions('1vh'),
  },
  title: { color: colors.darkBlue },
});
