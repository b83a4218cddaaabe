/*
 * Draws a row of payment shares from the entries it is given, each with its label and its amount
 * written by moneyText. It works out no amounts and keeps no state, so the row follows the entries
 * passed on each render. The pay buttons hand it an option's shares, or an empty list when the
 * option has none.
 */
import { StyleSheet, View } from 'react-native';

import { notypeDark } from '@/assets/images/icons/purchase';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';
import { moneyText } from '@/services/money';

import type { SplitEntry } from '../payOptions';

export interface AmountVisualizerProps {
  methods: readonly SplitEntry[];
  testID?: string;
}

/** The split of the total under a pay button: each share with its label, a card mark before a card's. */
export function AmountVisualizer({ methods, testID }: AmountVisualizerProps) {
  // Without shares there is no row at all, so its top margin leaves no gap under the button.
  if (methods.length === 0) return null;
  // A single share is centred, several are spread out. The index in the key keeps two shares with
  // the same label apart.
  return (
    <View
      testID={testID}
      style={[styles.row, { justifyContent: methods.length === 1 ? 'center' : 'space-evenly' }]}
    >
      {methods.map((entry, index) => (
        <View key={`${entry.label}-${index}`} testID={testID ? `${testID}-${index}` : undefined} style={styles.entry}>
          {entry.isRenderCardIcon === true && (
            <Image
              testID={testID ? `${testID}-${index}-card` : undefined}
              source={notypeDark}
              width="4.5vw"
              height="4.5vw"
              resizeMode="contain"
              customStyle={styles.card}
            />
          )}
          <Text title={entry.label} variant="small" style={styles.text} />
          <Text title={moneyText(entry.amount)} variant="small" style={[styles.text, styles.amount]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: dimensions('2.21vh') },
  entry: { flexDirection: 'row', alignItems: 'center' },
  card: { marginRight: dimensions('1.5vw') },
  text: { color: generateColor(colors.darkGray, 0.65) },
  amount: { marginLeft: dimensions('3vw') },
});
