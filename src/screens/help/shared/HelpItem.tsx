/*
 * Draws one card of the help screens, coloured by its variant and pressable only when a press
 * handler is given. The variant picks the background and both text colours together from one
 * table. The folded state belongs to the caller: `isCollapsed` goes straight to the folding
 * wrapper and nothing is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Collapsible } from '@/components/Collapsible';
import { Text } from '@/components/Text';
import { dimensions } from '@/components/theme';

import { helpVariantColors, type HelpVariant } from './helpVariantColors';

export interface HelpItemProps {
  title: string;
  description?: string;
  isCollapsed?: boolean;
  /**
   * Without it the card is disabled and tells screen readers neither a button role nor a selected
   * state.
   */
  onPress?: () => void;
  variant?: HelpVariant;
  testID?: string;
}

const FOLD_MS = 400;

/** A help card: a title and, below it, a description that folds away. The whole card is one press. */
export function HelpItem({ title, description = '', isCollapsed = false, onPress, variant = 'default', testID }: HelpItemProps) {
  // A variant missing from the table, as an unchecked value could be, takes the default look
  // instead of failing on `look.bg`.
  const look = helpVariantColors[variant] ?? helpVariantColors.default;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress ? { selected: variant !== 'default' } : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: look.bg }]}
    >
      <Text title={title} variant="body" style={{ color: look.titleColor }} />
      <Collapsible collapsed={isCollapsed} duration={FOLD_MS}>
        <View style={styles.description}>
          <Text title={description} variant="small" style={{ color: look.descriptionColor }} />
        </View>
      </Collapsible>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: dimensions('1.06vw'), padding: dimensions('4.8vw') },
  description: { paddingTop: dimensions('0.49vh') },
});
