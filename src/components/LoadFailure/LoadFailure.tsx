import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { colors, dimensions } from '../theme';

export interface LoadFailureProps {
  /** What could not be loaded, and what happens next. */
  text: string;
  /** Offers a press that asks again (a failure while online); none while the screen waits for the connection. */
  retryTitle?: string;
  onRetry?: () => void;
  testID?: string;
}

/**
 * Says in place of a screen's content that it could not be loaded: offline,
 * that it loads again once the connection is back; otherwise, with a button
 * that asks again.
 */
export function LoadFailure({ text, retryTitle, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  return (
    <View testID={testID} style={styles.box} accessibilityRole="alert">
      <Text title={text} variant="body" textAling="center" style={styles.text} />
      {retryTitle !== undefined && onRetry ? (
        <View style={styles.button}>
          <Button testID={`${testID}-retry`} title={retryTitle} variant="secondary" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: dimensions('7.46vw'),
    marginTop: dimensions('3vh'),
    alignItems: 'center',
  },
  text: { color: colors.paleGray },
  button: { alignSelf: 'stretch', marginTop: dimensions('2vh') },
});
