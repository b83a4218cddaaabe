import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

/** The message of an empty list, centred in all the room it is given. */
export function EmptyScene({ text, testID = 'empty-scene' }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.scene}>
      <Text title={text} variant="body" textAling="center" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.paleGray },
});
