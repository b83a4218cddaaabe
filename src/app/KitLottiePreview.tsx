/**
 * Kit showcase section: the Lottie player looping a bundled animation, and
 * playing once an animation that arrives as JSON text (as the backend sends
 * some), with its end reported.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import loaderDark from '@/components/Loader/animations/loaderDark.json';
import loaderLight from '@/components/Loader/animations/loaderLight.json';
import { LottiePlayer, lottieAnimationOf, type AnimationObject } from '@/components/LottiePlayer';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

// Stands for an animation the backend sent: text, parsed and checked before it plays.
const fromBackend = lottieAnimationOf(JSON.parse(JSON.stringify(loaderDark)));

export function KitLottiePreview() {
  const [round, setRound] = useState(0);
  const [ended, setEnded] = useState(false);

  return (
    <View style={styles.section} testID="kit-lottie">
      <Text title="Lottie animation" variant="h3" />
      <View style={styles.row}>
        <LottiePlayer testID="kit-lottie-loop" source={loaderLight as AnimationObject} size={dimensions('16vw')} />
        <View style={styles.dark}>
          {fromBackend && (
            <LottiePlayer
              key={round}
              testID="kit-lottie-once"
              source={fromBackend}
              size={dimensions('16vw')}
              loop={false}
              onEnd={() => setEnded(true)}
            />
          )}
        </View>
      </View>
      <Text
        testID="kit-lottie-status"
        title={ended ? 'Played once, to the end' : 'Playing once…'}
        variant="small"
      />
      <Button
        testID="kit-lottie-replay"
        title="Play again"
        variant="secondary"
        onPress={() => {
          setEnded(false);
          setRound((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: dimensions('3vw'), paddingTop: dimensions('8vw') },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions('6vw') },
  dark: { padding: dimensions('2vw'), backgroundColor: colors.darkerBlue, borderRadius: 8 },
});
