/*
 * Draws a pressable tile whose border is a gradient. React Native borders take a single colour, so
 * the frame is a gradient view with a thin padding, and the filled box on top leaves only that rim
 * showing. The caller supplies both colours and the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { rightArrow } from '@/assets/images/icons';

import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions, fontSizes } from '../theme';

/**
 * `testID` names the pressable box; the gradient around it gets the same id with "-frame" added.
 */
export interface LargeActionBoxProps {
  title: string;
  caption?: string;
  backgroundColor: string;
  borderColor: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Gradient points are fractions of the view's size, so y: 3 starts the gradient two heights below
 * the bottom edge, and it ends at the bottom right corner.
 */
const frameStart = { x: 0.5, y: 3 };
const frameEnd = { x: 1, y: 1 };

/** A large tile in a gradient frame: a centred title, an optional caption and an arrow. */
export function LargeActionBox({
  title,
  caption,
  backgroundColor,
  borderColor,
  onPress,
  testID = 'large-action-box',
}: LargeActionBoxProps) {
  // With four evenly spaced colours, the first third of the gradient is pure border colour, the
  // middle third blends, and the last third is pure background.
  return (
    <LinearGradient
      testID={`${testID}-frame`}
      colors={[borderColor, borderColor, backgroundColor, backgroundColor]}
      start={frameStart}
      end={frameEnd}
      style={styles.frame}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, { backgroundColor }]}>
        <View style={styles.texts}>
          <Text title={title} variant="display" textAling="center" style={styles.title} />
          {caption !== undefined && caption !== '' && (
            <Text title={caption} variant="body" textAling="center" style={styles.caption} />
          )}
        </View>
        <View style={styles.arrow}>
          <Image source={rightArrow} width="2.4vw" height="4.2vw" resizeMode="contain" />
        </View>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The outer radius. The box inside subtracts the frame's 1.5 padding from it so both curves share
 * a centre and the rim keeps an even width at the corners; change the two 1.5 values together.
 */
const RADIUS = dimensions('3.2vw');

const styles = StyleSheet.create({
  frame: { borderRadius: RADIUS, padding: 1.5 },
  box: {
    borderRadius: RADIUS - 1.5,
    minHeight: dimensions('22vw'),
    justifyContent: 'center',
    paddingHorizontal: dimensions('10vw'),
    paddingVertical: dimensions('4vw'),
  },
  texts: { alignItems: 'center', gap: dimensions('1vw') },
  title: { fontSize: fontSizes.xl },
  caption: { color: colors.darkGray, fontSize: fontSizes.sm },
  arrow: { position: 'absolute', right: dimensions('5vw'), top: 0, bottom: 0, justifyContent: 'center' },
});
