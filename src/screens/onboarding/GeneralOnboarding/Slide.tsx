/*
 * Renders a lesson's two texts one above the other in a padded box; it keeps no state, so new
 * props simply redraw it.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { styles } from './styles';

/** A lesson's title and subtitle, centred. */
export function Slide({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.slide}>
      <Text title={title} variant="h2" textAling="center" />
      <Text title={subtitle} variant="display" textAling="center" style={styles.subtitle} />
    </View>
  );
}
