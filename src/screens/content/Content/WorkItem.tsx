/*
 * Draws one pressable card from a work-content record. Each field passes through textOf before
 * use, and the whole card is a single button that reports a press without arguments, so the caller
 * must already know which item it belongs to.
 */
import { Pressable, View } from 'react-native';

import { BackIconLogin } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { textOf, type WorkContentItem } from './records';
import { styles } from './styles';

export interface WorkItemProps {
  item: WorkContentItem;
  onPress: () => void;
  testID?: string;
}

/** One work-content card: its picture behind the title, and a strip with the call to action. */
export function WorkItem({ item, onPress, testID }: WorkItemProps) {
  // An empty result leaves the picture out, so no image is requested for an empty address; the
  // title and the strip are drawn either way.
  const image = textOf(item.image);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.workItem}>
      {image !== '' && (
        <Image source={{ uri: image }} width="100%" height="100%" resizeMode="cover" customStyle={styles.workImage} />
      )}
      <View style={styles.workTitleArea}>
        <Text title={textOf(item.title)} variant="h3" style={styles.workTitle} />
      </View>
      <View style={styles.workStrip}>
        <Text title={textOf(item.cta_title)} variant="body" style={styles.workCta} />
        <Image
          source={BackIconLogin}
          width="4vw"
          height="3.46vw"
          resizeMode="contain"
          tintColor={colors.white}
          customStyle={styles.workArrow}
        />
      </View>
    </Pressable>
  );
}
