import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { styles } from './styles';

export interface TabProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
  /** Which outer corners round: the left tab's or the right tab's. */
  directionOfBorders: 'left' | 'right';
  testID?: string;
}

/** One half of the content screen's tab bar; a press is reported whether it is active or not. */
export function Tab({ title, isActive, onPress, directionOfBorders, testID }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[
        styles.tab,
        directionOfBorders === 'left' ? styles.tabLeft : styles.tabRight,
        isActive ? styles.tabActive : styles.tabInactive,
      ]}
    >
      <Text title={title} variant="body" textAling="center" style={isActive ? styles.tabTitleActive : styles.tabTitleInactive} />
    </Pressable>
  );
}
