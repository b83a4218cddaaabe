/*
 * Draws a toast card: texts on the left, an action area on the right, on a gradient tinted by the
 * variant. Toast resolves the variant to two colours, decides which texts exist, and hands the
 * action and the mark colour to ToastActionPart. That part picks a layout from the action's type
 * and reads the ToastShown context, so its buttons can be taken out of keyboard reach once the
 * toast has gone. Hiding goes through the toast host; this code keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { XIcon } from '@/assets/images/icons';

import { Image } from '../Image';
import { keyboardReach } from '../keyboardReach';
import { Text } from '../Text';
import { colors, dimensions, generateColor } from '../theme';
import { ToastShown } from './toastShown';
import type { toastAction } from './toastTypes';
import { toastVariant, type ToastVariantName } from './toastVariants';

export interface ToastComponentProps {
  caption?: string;
  subtitle?: string;
  /**
   * The intersection with an empty object type accepts any string while editors still suggest the
   * known names; a plain string in the union would swallow them.
   */
  variant?: ToastVariantName | (string & {});
  action?: toastAction;
}

// The card's gradient runs at 10 degrees (0 is bottom to top, clockwise).
const ANGLE = (10 * Math.PI) / 180;
/**
 * Gradient points are fractions of the card with y growing downwards, so the start lies near the
 * bottom. For 10 degrees, sin is about 0.174 and cos about 0.985, giving a start of (0.41, 0.99)
 * and an end of (0.59, 0.01).
 */
const gradientStart = { x: 0.5 - Math.sin(ANGLE) / 2, y: 0.5 + Math.cos(ANGLE) / 2 };
/**
 * The mirror image of the start through the centre (0.5, 0.5); change both together or the
 * gradient line no longer passes through the middle.
 */
const gradientEnd = { x: 0.5 + Math.sin(ANGLE) / 2, y: 0.5 - Math.cos(ANGLE) / 2 };

/**
 * Looks hide up at press time and passes no press event on to it. The lookup also lets a test
 * replace hide after this module has loaded.
 */
const hideToast = () => ToastHost.hide();

/** The coloured toast: a caption, an optional subtitle and an action. */
export function Toast({ caption, subtitle, variant, action }: ToastComponentProps) {
  // A missing or unknown variant resolves to the "info" colours, so there are always two colours
  // to work with below.
  const { color, backgroundColor } = toastVariant(variant);
  // Used for the first two of four stops, with the front colour for the last two. With no explicit
  // locations the stops are evenly spaced, so the first third is plain back, the middle third
  // blends, and the last third is plain front.
  const back = generateColor(backgroundColor, 0.3);
  const front = generateColor(color, 0.1);
  // Undefined and the empty string both count as absent. The result also decides the subtitle's
  // style: dark grey with a top margin under a caption, black without one.
  const hasCaption = caption !== undefined && caption !== '';
  const hasSubtitle = subtitle !== undefined && subtitle !== '';

  return (
    <LinearGradient
      testID="toast"
      colors={[back, back, front, front]}
      start={gradientStart}
      end={gradientEnd}
      style={styles.card}
    >
      <View style={[styles.panel, { backgroundColor: generateColor(backgroundColor, 0.12) }]}>
        <View style={styles.texts}>
          {hasCaption && <Text testID="toast-caption" title={caption} variant="small" />}
          {hasSubtitle && (
            <Text
              testID="toast-subtitle"
              title={subtitle}
              variant="small"
              style={hasCaption ? styles.subtitleUnderCaption : styles.subtitleAlone}
            />
          )}
        </View>
        <ToastActionPart action={action} color={color} />
      </View>
    </LinearGradient>
  );
}

/**
 * Chooses the right-hand part from the action's type. "close" and "link" are single buttons that
 * run the caller's callback; "both" stacks a cross that hides the toast over a link that runs the
 * callback.
 */
function ToastActionPart({ action, color }: { action?: toastAction; color: string }) {
  // Outside a ToastFrame the context is true, so a toast rendered alone keeps its buttons
  // reachable.
  const shown = useContext(ToastShown);
  // With no action or no callback a press does nothing. The callback gets no press event, and
  // nothing here hides the toast afterwards.
  const run = () => action?.action?.();
  switch (action?.type) {
    // The cross runs the caller's callback, so a caller who wants the toast to go must hide it
    // there.
    case 'close':
      return (
        <Pressable
          {...keyboardReach(shown)}
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={run}
          style={styles.actionArea}
        >
          <Image source={XIcon} width="2.07vw" height="2.07vw" resizeMode="contain" tintColor={color} />
        </Pressable>
      );
    case 'link':
      return (
        <Pressable
          {...keyboardReach(shown)}
          testID="toast-link"
          accessibilityRole="button"
          onPress={run}
          style={styles.actionArea}
        >
          <Text title={action.title} variant="small" style={{ color }} />
        </Pressable>
      );
    // The callback belongs to the link here, so the cross calls the host's hide directly. It is
    // tinted from black instead of the variant colour, which leaves the link as the coloured half.
    case 'both':
      return (
        <View style={styles.both}>
          <Pressable
            {...keyboardReach(shown)}
            testID="toast-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={hideToast}
            style={[styles.half, styles.upperHalf]}
          >
            <Image
              source={XIcon}
              width="2.07vw"
              height="2.07vw"
              resizeMode="contain"
              tintColor={generateColor(colors.black, 0.5)}
            />
          </Pressable>
          <Pressable
            {...keyboardReach(shown)}
            testID="toast-link"
            accessibilityRole="button"
            onPress={run}
            style={[styles.half, styles.lowerHalf]}
          >
            <Text title={action.title} variant="small" textAling="center" style={{ color }} />
          </Pressable>
        </View>
      );
    default:
      // No action, or one of another kind: the right part stays empty.
      return null;
  }
}

const thinLine = generateColor(colors.black, 0.1, true);
/**
 * Shared by the card and the panel inside it so that their corners match.
 */
const radius = dimensions('2.66vw');

/**
 * The panel is 99% of the card's width and the card has 1.5 of vertical padding, so the gradient
 * shows uncovered as a thin rim. In the "both" layout the halves share the height equally: at the
 * 10vh minimum, about 5vh apiece.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    minHeight: dimensions('6.15vh'),
    marginTop: dimensions('1.5vh'),
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 1.5,
  },
  panel: {
    width: '99%',
    flexGrow: 1,
    borderRadius: radius,
    flexDirection: 'row',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    marginLeft: dimensions('4.8vw'),
    paddingVertical: dimensions('2.21vh'),
  },
  subtitleUnderCaption: { color: colors.darkGray, marginTop: dimensions('0.61vh') },
  subtitleAlone: { color: colors.black },
  actionArea: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: dimensions('5vw'),
    paddingRight: dimensions('4.53vw'),
  },
  both: {
    marginLeft: dimensions('4vw'),
    minWidth: dimensions('20vw'),
    minHeight: dimensions('10vh'),
    borderLeftWidth: 1,
    borderLeftColor: thinLine,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upperHalf: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: thinLine },
  lowerHalf: { paddingHorizontal: dimensions('3vw') },
});
