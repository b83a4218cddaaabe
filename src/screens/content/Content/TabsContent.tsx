/*
 * Lays out two tabs from plain props and keeps no selection itself: a press goes to the caller,
 * whose new flags then redraw the bar.
 */
import { View } from 'react-native';

import { Tab } from './Tab';
import { styles } from './styles';

export interface TabsContentProps {
  leftOptionTitle: string;
  rightOptionTitle: string;
  /**
   * Nothing here makes the two flags exclude each other; the content screen derives both from one
   * selected value.
   */
  leftOptionActive: boolean;
  rightOptionActive: boolean;
  leftOnPress: () => void;
  rightOnPress: () => void;
}

/** The corporate member's tab bar: two tabs side by side, each half the width. */
export function TabsContent(props: TabsContentProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="content-tabs">
      <Tab
        testID="content-tab-left"
        title={props.leftOptionTitle}
        isActive={props.leftOptionActive}
        onPress={props.leftOnPress}
        directionOfBorders="left"
      />
      <Tab
        testID="content-tab-right"
        title={props.rightOptionTitle}
        isActive={props.rightOptionActive}
        onPress={props.rightOnPress}
        directionOfBorders="right"
      />
    </View>
  );
}
