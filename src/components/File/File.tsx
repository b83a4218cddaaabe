import { Pressable, StyleSheet, View } from 'react-native';

import { XIconBold } from '@/assets/images/icons';
import { document, image, spreadsheet } from '@/assets/images/icons/help';
import { isMediaType, isSpreadsheet } from '@/services/attachments';

import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions } from '../theme';

export interface FileProps {
  name: string;
  /** The size, already readable ("1.5 KB"). */
  size: string;
  /** MIME type; picks the row's picture. */
  type?: string | null;
  /** Removes the file. */
  onClose: () => void;
  testID?: string;
}

/** Which picture a file's row shows: a spreadsheet wins over a media kind. */
export function filePicture(type: string | null | undefined) {
  if (isSpreadsheet(type)) return spreadsheet;
  if (isMediaType(type)) return image;
  return document;
}

/**
 * One attached file: its kind's picture, its name and size, and a remove
 * button. (Named like the global `File`; import it by name from here.)
 */
export function File({ name, size, type, onClose, testID = 'attachment' }: FileProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Image
        testID={`${testID}-picture`}
        source={filePicture(type)}
        width="5.80vw"
        height="5.80vw"
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text testID={`${testID}-name`} title={name} variant="small" numberOfLines={1} style={[styles.text, styles.name]} />
        <View style={styles.dot} />
        <Text testID={`${testID}-size`} title={size} variant="small" numberOfLines={1} style={styles.text} />
      </View>
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        onPress={onClose}
        hitSlop={dimensions('2vw')}
        style={styles.remove}
      >
        <Image source={XIconBold} width="2.66vw" height="2.66vw" resizeMode="contain" tintColor={colors.darkGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dimensions('6.65vh'),
    borderRadius: dimensions('1.06vw'),
    backgroundColor: colors.lightGray,
    paddingHorizontal: dimensions('4vw'),
    gap: dimensions('3vw'),
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: dimensions('1.6vw') },
  text: { color: colors.darkGray },
  name: { flexShrink: 1, maxWidth: '68%' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.darkGold },
  remove: { width: dimensions('4.8vw'), height: dimensions('4.8vw'), alignItems: 'center', justifyContent: 'center' },
});
