/*
 * Draws a modal card from its props and keeps no open state of its own: the owner's `visible` goes
 * straight to `DialogFrame`, and a press just calls the option's `handle`. The variant name is
 * turned into colours by `alertVariant`, while `useDialog` supplies the focus handling and the
 * extra props for the frame and the card. The number of options picks the layout: one gives a
 * full-width strip, two give halves side by side, and an empty list gives a card without buttons.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DialogFrame } from '@/platform/dialog';

import { useDialog } from '../Dialog';
import { Text } from '../Text';
import { colors, dimensions, fonts, generateColor, sizes, useModalDeviceSize } from '../theme';
import type { alertOption } from './alertTypes';
import { alertVariant, type AlertVariantName } from './alertVariants';

export interface AlertProps {
  visible?: boolean;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names; a plain
   * `string` would swallow them. Unknown names get the "log" colours.
   */
  variant?: AlertVariantName | (string & {});
  title?: string;
  subtitle?: string;
  /** One or two buttons; a third is not shown. */
  options: readonly alertOption[];
  /** Called on a tap beside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /**
   * The four modal callbacks are handed on to the frame; `onModalShow` runs after the dialog has
   * taken focus.
   */
  onModalWillShow?: () => void;
  onModalShow?: () => void;
  onModalWillHide?: () => void;
  onModalHide?: () => void;
  testID?: string;
}


/**
 * The app's dialog: a white card with a title, an optional subtitle and one
 * or two options. Shown exactly while `visible` is true; an option's handler
 * is what turns it off.
 */
export function Alert({
  visible = false,
  variant = 'log',
  title = 'Oops!',
  subtitle,
  options,
  onBackdropPress,
  onModalWillShow,
  onModalShow,
  onModalWillHide,
  onModalHide,
  testID = 'modal',
}: AlertProps) {
  const look = alertVariant(variant);
  const modalSize = useModalDeviceSize();
  // Takes the first two entries and ignores the rest. A missing entry is undefined, and the checks
  // below use that to choose between strip and pair.
  const [first, second] = options;
  // Escape shares the backdrop's handler, so a dialog without `onBackdropPress` gives Escape
  // nothing to call either. The title doubles as the dialog's name.
  const dialog = useDialog({ name: title, onEscape: onBackdropPress });

  // The order of the spreads matters: `modalSize` comes first, so the props written out here win
  // over it, while `dialog.modalProps` comes last and wins over them.
  return (
    <DialogFrame
      {...modalSize}
      isVisible={visible}
      onBackdropPress={onBackdropPress}
      onModalWillShow={onModalWillShow}
      onModalShow={() => {
        // Focus moves into the dialog before the caller's callback runs, so a caller that moves
        // focus itself has the last word.
        dialog.takeFocus();
        onModalShow?.();
      }}
      onModalWillHide={onModalWillHide}
      onModalHide={onModalHide}
      style={styles.modal}
      {...dialog.modalProps}
    >
      <View testID={testID} accessibilityRole="alert" {...dialog.contentProps} style={styles.card}>
        <Text
          testID={`${testID}-title`}
          title={title}
          variant="h3"
          textAling="center"
          style={[styles.title, { color: look.titleColor }]}
        />
        {subtitle !== undefined && subtitle !== '' && (
          <Text
            testID={`${testID}-subtitle`}
            title={subtitle}
            variant="body"
            textAling="center"
            style={styles.subtitle}
          />
        )}
        {first !== undefined && second === undefined && (
          <Pressable
            testID={`${testID}-option-0`}
            accessibilityRole="button"
            onPress={() => void first.handle()}
            style={styles.single}
          >
            <Text title={first.text} textAling="center" style={[styles.label, { color: look.optionColor }]} />
          </Pressable>
        )}
        {first !== undefined && second !== undefined && (
          <View style={styles.pair}>
            <TouchableOpacity
              testID={`${testID}-option-0`}
              accessibilityRole="button"
              onPress={() => void first.handle()}
              style={[styles.half, styles.firstHalf]}
            >
              <Text title={first.text} textAling="center" style={[styles.label, { color: look.optionColor }]} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-option-1`}
              accessibilityRole="button"
              onPress={() => void second.handle()}
              style={[styles.half, styles.secondHalf]}
            >
              <Text
                title={second.text}
                textAling="center"
                style={[styles.label, { color: look.secundaryOptionColor }]}
              />
            </TouchableOpacity>
          </View>
        )}
      </View>
    </DialogFrame>
  );
}

/**
 * One colour for the dividing lines: the strip's top border and the line between the two halves.
 * That middle line is made of two borders of 0.2vw, one from each half, so it is 0.4vw wide.
 */
const rule = generateColor(colors.blueGray, 0.7);

/**
 * The card's `overflow: 'hidden'` clips the strip, which spans the full width, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  modal: { margin: dimensions('4vw') },
  card: {
    backgroundColor: colors.white,
    borderRadius: dimensions('0.8vw'),
    paddingTop: dimensions('8vw'),
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { paddingHorizontal: dimensions('2vw') },
  subtitle: {
    color: colors.darkGray,
    marginTop: dimensions('5.6vw'),
    marginHorizontal: dimensions('10vw'),
  },
  label: { fontFamily: fonts.interRegular, fontSize: sizes.sm },
  single: {
    width: '100%',
    marginTop: dimensions('5.2vw'),
    paddingVertical: dimensions('5.46vw'),
    borderTopWidth: dimensions('0.3vw'),
    borderTopColor: rule,
    alignItems: 'center',
  },
  pair: {
    width: '100%',
    flexDirection: 'row',
    marginTop: dimensions('8.53vw'),
    marginBottom: dimensions('4vw'),
  },
  half: { flex: 1, height: dimensions('8.26vw'), alignItems: 'center', justifyContent: 'center' },
  firstHalf: { borderRightWidth: dimensions('0.2vw'), borderRightColor: rule },
  secondHalf: { borderLeftWidth: dimensions('0.2vw'), borderLeftColor: rule },
});
