/*
 * Draws a prompt card from its props alone and hands presses straight to the caller's handlers. It
 * keeps no state and does not close itself, so the caller decides what a repeated press does.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { styles } from './styles';

/**
 * The left and right options differ only in text, handler and style; the card attaches no meaning
 * to either side.
 */
export interface PermissionModalOptions {
  leftOptionTitle: string;
  leftOptionHandle: () => void;
  rightOptionTitle: string;
  rightOptionHandle: () => void;
}

/**
 * Without a `testID` the two options get none either; with "page-prompt" they become
 * "page-prompt-left" and "page-prompt-right".
 */
export interface PermissionModalProps {
  title: string;
  subtitle: string;
  options: PermissionModalOptions;
  testID?: string;
}

/** The app's own prompt card: a title, a subtitle and two options side by side. */
export function PermissionModal({ title, subtitle, options, testID }: PermissionModalProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardText}>
        <Text title={title} variant="h3" textAling="center" />
        <Text title={subtitle} variant="display" textAling="center" style={styles.subtitle} />
      </View>
      <View style={styles.options}>
        <Pressable
          testID={testID && `${testID}-left`}
          accessibilityRole="button"
          style={styles.option}
          onPress={options.leftOptionHandle}
        >
          <Text title={options.leftOptionTitle} style={styles.leftOption} />
        </Pressable>
        <Pressable
          testID={testID && `${testID}-right`}
          accessibilityRole="button"
          style={[styles.option, styles.optionDivider]}
          onPress={options.rightOptionHandle}
        >
          <Text title={options.rightOptionTitle} style={styles.rightOption} />
        </Pressable>
      </View>
    </View>
  );
}
