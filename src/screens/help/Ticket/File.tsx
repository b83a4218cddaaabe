import { View } from 'react-native';

import { filePicture } from '@/components/File';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { styles } from './styles';

interface FileProps {
  name: string;
  /** The size, already readable ("2 KB"). */
  size: string;
  type?: string | null;
  testID?: string;
}

/**
 * A file a ticket or a reply carries, shown without a remove button. (Named
 * like the global `File`, and kept to this folder.)
 */
export function File({ name, size, type, testID = 'ticket-file' }: FileProps) {
  return (
    <View testID={testID} style={styles.file}>
      <Image
        testID={`${testID}-picture`}
        source={filePicture(type)}
        width="3.45vw"
        height="3.45vw"
        resizeMode="contain"
        tintColor={colors.darkGray}
      />
      <Text title={name} variant="small" numberOfLines={1} style={styles.fileName} />
      <View style={styles.goldDot} />
      <Text testID={`${testID}-size`} title={size} variant="small" numberOfLines={1} style={styles.fileSize} />
    </View>
  );
}
