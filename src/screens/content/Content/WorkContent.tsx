/*
 * Shows the work content as a loader, an empty message or a scrolling list of cards, depending on
 * the loading flag and the number of items. It keeps no state, and a pressed card hands its whole
 * item to the caller.
 */
import { View } from 'react-native';

import { LongList } from '@/components/LongList';
import { Text } from '@/components/Text';

import { ListLoader } from './ListLoader';
import type { WorkContentItem } from './records';
import { styles } from './styles';
import { contentTexts } from './texts';
import { WorkItem } from './WorkItem';

export interface WorkContentProps {
  data: readonly WorkContentItem[];
  isLoading: boolean;
  handleOnPressItem: (item: WorkContentItem) => void;
}

/** The work content: one card per item in the answer's order. Failures are the screen's. */
export function WorkContent({ data, isLoading, handleOnPressItem }: WorkContentProps) {
  // Keys and test ids come from the position, so the first card is "work-item-0". After a reorder,
  // a key stays with its place rather than with its item.
  return (
    <View style={styles.workList} testID="work-content">
      {isLoading && <ListLoader testID="work-content-loading" />}
      {data.length === 0 && (
        <View style={styles.empty}>
          <Text title={contentTexts.noWorkContent} variant="body" textAling="center" />
        </View>
      )}
      {data.length > 0 && !isLoading && (
        <LongList
          data={data as WorkContentItem[]}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <WorkItem testID={`work-item-${index}`} item={item} onPress={() => handleOnPressItem(item)} />
          )}
        />
      )}
    </View>
  );
}
